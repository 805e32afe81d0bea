/**
 * The test-only fault switch: makes one service path answer late, with an error status, a
 * refusal code or a broken body, so browser tests can walk the app's failure roads.
 */
export interface FaultRule {
  /** Exact path ("/api/customer/Validate", case ignored) or a prefix ending in "*". */
  path: string;
  /** HTTP status of the answer (default 200 when code or malformed is given). */
  status?: number;
  /** Envelope code of the refusal (default 50000). */
  code?: number;
  message?: string;
  /** Wait this long first; with nothing else set the call then goes on as usual. */
  delayMs?: number;
  /** Answer a cut-off JSON body. */
  malformed?: boolean;
  /** How many calls it applies to; absent = every call until cleared or reset. */
  times?: number;
}

interface ActiveRule extends FaultRule {
  left: number;
}

function matches(rulePath: string, path: string): boolean {
  const r = rulePath.toLowerCase();
  const p = path.toLowerCase();
  return r.endsWith('*') ? p.startsWith(r.slice(0, -1)) : p === r;
}

export class Faults {
  private rules: ActiveRule[] = [];

  /** A new rule for a path replaces the one it had. */
  add(rule: FaultRule): void {
    this.rules = this.rules.filter((r) => r.path.toLowerCase() !== rule.path.toLowerCase());
    this.rules.unshift({ ...rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  /** The rule for this call, counting it against `times`. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => matches(r.path, path));
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/** Checks a rule sent to the switch; the Chinese text says what is wrong. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return '请求体须为对象';
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) return 'path 须为以 / 开头的路径';
  const int = (v: unknown, min: number, max: number) =>
    v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
  if (!int(r.status, 100, 599)) return 'status 须为 100 到 599 的整数';
  if (!int(r.code, -2147483648, 2147483647)) return 'code 须为整数';
  if (!int(r.delayMs, 0, 60000)) return 'delayMs 须为 0 到 60000 的整数';
  if (!int(r.times, 1, 1000000)) return 'times 须为正整数';
  if (r.message !== undefined && typeof r.message !== 'string') return 'message 须为文本';
  if (r.malformed !== undefined && typeof r.malformed !== 'boolean') return 'malformed 须为布尔值';
  const rule: FaultRule = { path: r.path };
  if (r.status !== undefined) rule.status = r.status as number;
  if (r.code !== undefined) rule.code = r.code as number;
  if (r.message !== undefined) rule.message = r.message as string;
  if (r.delayMs !== undefined) rule.delayMs = r.delayMs as number;
  if (r.malformed !== undefined) rule.malformed = r.malformed as boolean;
  if (r.times !== undefined) rule.times = r.times as number;
  return rule;
}
