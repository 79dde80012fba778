/**
 * One-shot failures a test arms: the next request that matches a rule is answered with the
 * rule's status and an HTML error page, as a failing proxy would, and the rule is spent.
 */
export function failureRules() {
  const rules = [];
  return {
    /** `query` names the parameters the request must carry, e.g. { pageNumber: 2 }. */
    failOnce(method, path, query = {}, status = 500) {
      rules.push({ method, path, query, status });
    },
    take(method, path, query) {
      const at = rules.findIndex((r) => r.method === method && r.path === path && Object.entries(r.query).every(([k, v]) => query[k] === String(v)));
      return at < 0 ? null : rules.splice(at, 1)[0];
    },
  };
}
