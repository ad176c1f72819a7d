/** Each word with a capital first letter and the rest in lower case: "unverified" reads "Unverified". */
export function titleCase(text: string): string {
  return text.replace(
    /\b([a-z])([a-z]*)/gi,
    (_word, first: string, rest: string) => first.toUpperCase() + rest.toLowerCase(),
  );
}
