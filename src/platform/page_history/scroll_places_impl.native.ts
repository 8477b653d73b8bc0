/** A phone keeps each page's views, and their scroll positions, while another page covers it. */
export function keepPlatformScrollPlaces(): void {}

/** A phone scrolls a covered page's views as it is asked: nothing to note. */
export function setPlatformScrollPlace(_box: unknown, _top: number): void {}
