/** A refusal's text followed by the server's own reason on a line of its own, when it gave one. */
export function withReason(text: string, reason: string, t: (key: string) => string): string {
  return reason === '' ? text : `${text}\n${t('server_reason')} ${reason}`;
}
