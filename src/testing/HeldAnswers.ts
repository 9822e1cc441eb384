/** The requests a fake repository holds open until the test answers them, oldest first. */
export class HeldAnswers<Result> {
  asked = 0;
  private readonly open: ((result: Result) => void)[] = [];

  /** A request that stays open until the test answers it. */
  ask(): Promise<Result> {
    this.asked += 1;
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** Answers the oldest open request and lets the code awaiting it run. */
  async answer(result: Result): Promise<void> {
    this.open.shift()?.(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
