/** Failures that an in-memory device layer raises on request, for tests of the callers' error paths. */
export interface FailureRules<Operation extends string> {
  /** Makes every matching operation fail with the error until `clear`; a null key matches every key. */
  add(operation: Operation, key: string | null, error?: Error): void;
  /** Throws the error of the first rule that matches. */
  check(operation: Operation, key?: string): void;
  clear(): void;
}

export function failureRules<Operation extends string>(layer: string): FailureRules<Operation> {
  let rules: { operation: Operation; key: string | null; error: Error }[] = [];
  return {
    add(operation, key, error = new Error(`${layer}: ${operation} failed`)) {
      rules.push({ operation, key, error });
    },
    check(operation, key) {
      const rule = rules.find((r) => r.operation === operation && (r.key === null || r.key === key));
      if (rule) throw rule.error;
    },
    clear() {
      rules = [];
    },
  };
}
