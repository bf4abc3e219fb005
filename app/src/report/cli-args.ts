/** Options of the report and plan commands: `--name value` pairs and bare flags after the positional file. */
export interface ParsedArgs {
  positional: string[];
  options: Record<string, string | true>;
}

export function parseArgs(args: string[], valued: readonly string[]): ParsedArgs | null {
  const positional: string[] = [];
  const options: Record<string, string | true> = {};
  const rest = args.values();
  for (const a of rest) {
    if (!a.startsWith('--')) {
      positional.push(a);
      continue;
    }
    const name = a.slice(2);
    if (valued.includes(name)) {
      // the option's value is the next argument, taken from the same walk
      const { value } = rest.next();
      if (value === undefined || value.startsWith('--')) return null;
      options[name] = value;
    } else {
      options[name] = true;
    }
  }
  return { positional, options };
}

/** Today's date as 2026-12-25, in local time. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
