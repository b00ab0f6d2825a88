/** Phones have no page with a first screen drawn into it. */
export function takeOverFirstScreen(): void {}
