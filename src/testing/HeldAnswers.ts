/**
 * The answers of a fake repository, oldest request first: a request takes the next answer the
 * test readied, or else stays open until the test answers it.
 */
export class HeldAnswers<Result> {
  asked = 0;
  private readonly open: ((result: Result) => void)[] = [];
  private readonly readied: { readonly result: Result }[] = [];

  /** A request that takes the next readied answer, or stays open until the test answers it. */
  ask(): Promise<Result> {
    this.asked += 1;
    const next = this.readied.shift();
    if (next !== undefined) {
      return Promise.resolve(next.result);
    }
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** Readies the answers of the next requests, in order, each given as soon as it is asked. */
  answerNext(...results: Result[]): void {
    this.readied.push(...results.map((result) => ({ result })));
  }

  /** Answers the oldest open request and lets the code awaiting it run. */
  async answer(result: Result): Promise<void> {
    this.open.shift()?.(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
