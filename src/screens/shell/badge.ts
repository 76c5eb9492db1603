/** A badge holds "user,password": first line feed removed, trimmed, exactly two parts. */
export function parseBadge(text: string): { username: string; password: string } | null {
  const parts = text.replace('\n', '').trim().split(',');
  if (parts.length !== 2) return null;
  return { username: parts[0].trim(), password: parts[1].trim() };
}

/** What the scanner field keeps: the text with its first line feed removed, trimmed. */
export const scanTextOf = (raw: string) => raw.replace('\n', '').trim();
