/**
 * Failure switches. A test (or a person trying the app) arms one with
 *   POST /__demo/failure  {"mode": "500" | "202" | "slow" | "late" | "garbage" | "drop" | …, "path": "part of the address", "count": 1}
 * and the next matching requests (all of them when count is left out) get that reply instead of
 * the real one; POST /__demo/reset clears every switch and every session.
 *   500 / 202: that HTTP status with a short body; slow: the real reply after `slowMs`
 *   (default 5 s, past the app's 3 s reply time-out); late: the request is handled at once (a
 *   payment is made, a withdrawal recorded) and its reply held back for `slowMs` (default 5 s), so
 *   the app times out on a call that went through; garbage: HTTP 200 with a body that is not
 *   JSON; drop: the connection is closed without a reply; refuse: the operation's own refusal, code 0
 *   with `message` (web centre: status "e001", code "0"; member centre JSON: sut "0"); empty: a
 *   list operation that pages through `pageOf` (paging.mjs) answers no rows and a total of 0;
 *   expired: the member centre's JSON answer to a login that has expired, sut "-2" (the operation
 *   is not run).
 */
export class FailureSwitches {
  constructor() {
    this.switches = [];
  }

  arm({ mode, path = '', count, slowMs, message }) {
    const modes = ['500', '202', 'slow', 'late', 'garbage', 'drop', 'refuse', 'empty', 'expired'];
    if (!modes.includes(String(mode))) {
      throw new Error(`unknown failure mode: ${mode}`);
    }
    this.switches.push({
      mode: String(mode),
      path: String(path),
      left: count ?? Infinity,
      slowMs: slowMs ?? 5000,
      message,
    });
  }

  reset() {
    this.switches = [];
  }

  /** The switch that takes this request, used up by one. */
  take(url) {
    const found = this.switches.find((s) => s.left > 0 && url.includes(s.path));
    if (!found) return undefined;
    found.left -= 1;
    this.switches = this.switches.filter((s) => s.left > 0);
    return found;
  }
}
