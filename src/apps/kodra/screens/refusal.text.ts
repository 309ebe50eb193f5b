/** A refusal's text followed by the server's own reason, when it gave one. */
export function withReason(text: string, reason: string, t: (key: string) => string): string {
  return reason === '' ? text : `${text} ${t('server_reason')} ${reason}`;
}
