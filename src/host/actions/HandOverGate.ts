/**
 * Lets through the first host call that hands something over to the ordering flow (a redeem,
 * a coupon or a cart to apply) and drops the rest: a double tap, or a tap on the card and then
 * on its link, must not hand it over twice. Each load of a screen's data takes a new gate, so
 * the screen offers the hand-over again once its data is loaded again.
 */
export class HandOverGate {
  private handedOver = false;

  /** A handler that runs `handOver` unless this gate has let a hand-over through already. */
  guard(handOver: () => void): () => void {
    return () => {
      if (!this.handedOver) {
        this.handedOver = true;
        handOver();
      }
    };
  }
}
