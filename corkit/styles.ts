// Style pieces that several kit controls share.

/** Covers the whole parent. */
export const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** Covers the whole parent, centring its content. */
export const centredLayer = { ...fillParent, alignItems: 'center', justifyContent: 'center' } as const;

/** The dimmed full-screen layer of the overlay and the spinners: black at 30 % opacity. */
export const dimLayer = { ...centredLayer, backgroundColor: 'rgba(0, 0, 0, 0.3)' } as const;
