// The code's own style as it was written before the formatter came (single quotes, semicolons,
// trailing commas, long lines), so that adopting the formatter changed as little as it could.
/** @type {import('prettier').Config} */
export default {
  singleQuote: true,
  printWidth: 160,
};
