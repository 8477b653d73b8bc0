/** A phone keeps each page's views, and their scroll positions, while another page covers it. */
export function keepPlatformScrollPlaces(): void {}
