import { call } from './client';

/** One cell of the home menu grid. */
export interface MenuItem {
  menuCode: number;
  menuName: string;
  icon: string;
}

/** One picture of the home carousel. */
export interface CarouselItem {
  icon: string;
}

async function fetchList<T>(path: string): Promise<T[] | undefined> {
  const result = await call<T[] | null>(path);
  if (!result.ok) return undefined;
  return Array.isArray(result.data) ? result.data : [];
}

/** The home menu's cells, in the server's order; undefined when the load failed. */
export const fetchMenu = () => fetchList<MenuItem>('v1/AppMenu/d?isShow=true');

/** The home carousel's pictures; undefined when the load failed. */
export const fetchCarousel = () => fetchList<CarouselItem>('v1/AppCarousel/d?enable=true');
