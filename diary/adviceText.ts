// What the screens read of an answer of the "openai" function: the first choice's message content.

/**
 * The advice of an answer (the JSON text of a chat completion) as plain text with every "*" removed;
 * undefined when the answer is not JSON text or holds no non-empty content.
 */
export function adviceContent(answer: unknown): string | undefined {
  if (typeof answer !== 'string' || answer.trim() === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(answer);
  } catch {
    return undefined;
  }
  const content = (decoded as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]
    ?.message?.content;
  if (typeof content !== 'string') return undefined;
  const text = content.replace(/\*/g, '');
  return text.trim() === '' ? undefined : text;
}
