/**
 * The look Ionic gives a page: `ios` on an iPhone, iPod or iPad (an iPad may call itself a
 * Macintosh with a touch screen), `md` everywhere else. The share page standing alone, which
 * loads none of Ionic's code, chooses the same way.
 */
export function ionicMode(userAgent: string, coarsePointer: boolean): 'ios' | 'md' {
  const iPad = /iPad/i.test(userAgent) || (/Macintosh/i.test(userAgent) && coarsePointer);
  return /iPhone|iPod/i.test(userAgent) || iPad ? 'ios' : 'md';
}
