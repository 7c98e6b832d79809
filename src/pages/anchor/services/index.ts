// The host service.
import { request } from '@/services/request';

/** Sends the greeting template `id` to the host's audience. */
export async function sendGreetingWords(id: unknown): Promise<void> {
  await request('api/chater/send/greeting', { method: 'POST', data: { id } });
}
