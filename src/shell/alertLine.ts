/** The alert line: a short message near a given height, with a close mark when it stays long. */

/** Shows the message for `ms` milliseconds, 40 px below vertical position `top`. */
export function alerta(_message: string, _ms: number, _top: number): void {}

/** Slides every alert line of the page up. */
export function hideAlerts(): void {}
