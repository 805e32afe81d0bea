/**
 * One call at a time for a form's button: a second tap while a call runs sends nothing. A refused
 * call has been shown by the request function and answers undefined; the form stays as it was.
 */
export function oneCallAtATime(state: { busy: boolean }) {
  return async function once<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (state.busy) return undefined;
    state.busy = true;
    try {
      return await call();
    } catch {
      return undefined;
    } finally {
      state.busy = false;
    }
  };
}
