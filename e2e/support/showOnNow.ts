import { eventIds } from '../../backend/seed/happenings';
import { demoApi } from './demoApi';

export interface DemoShow {
  title: string;
  /** The show's name without its season and year: a search for it finds a few shows. */
  searchText: string;
}

/** The demo show on now, read from the live server: its title carries the season and year of the seed day. */
export async function showOnNow(baseUrl: string): Promise<DemoShow> {
  const api = await demoApi(baseUrl);
  const { title } = await api.get<{ title: string }>(`events/${eventIds.current}`);
  return { title, searchText: title.split(',')[0] };
}
