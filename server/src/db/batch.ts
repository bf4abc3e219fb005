/** Asks sent in one statement at most, unless told. */
const defaultMaxBatch = 256;

/**
 * Gathers the asks that arrive in the same turn of the event loop and answers them with one
 * statement: on loopback a round trip costs this process more than the rows it brings. `run`
 * gets the asks in order and gives back a row per ask (undefined where there is none).
 * Every ask is still read after it arrived, so it sees every change committed before.
 */
export function batched<Ask, Answer>(run: (asks: Ask[]) => Promise<Answer[]>, maxBatch = defaultMaxBatch): (ask: Ask) => Promise<Answer> {
  let waiting: { ask: Ask; resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = [];
  function flush() {
    if (!waiting.length) return;
    const sent = waiting;
    waiting = [];
    run(sent.map((entry) => entry.ask)).then(
      (answers) => sent.forEach((entry, index) => entry.resolve(answers[index] as Answer)),
      (error: unknown) => {
        for (const entry of sent) entry.reject(error);
      },
    );
  }
  return (ask) =>
    new Promise<Answer>((resolve, reject) => {
      waiting.push({ ask, resolve, reject });
      if (waiting.length === 1) setImmediate(flush);
      else if (waiting.length >= maxBatch) flush();
    });
}
