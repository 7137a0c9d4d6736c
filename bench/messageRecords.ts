// A long customer-service thread, all of it read, alternating user and service messages.
import type { MessageRecord } from '../src/backend/types';

const START = Date.UTC(2024, 0, 1) / 1000;

export function messageRecords(count: number): MessageRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    from: index % 2 === 0 ? 7 : 0,
    to: index % 2 === 0 ? 0 : 7,
    read: 1,
    content: `Message ${index + 1}: the connection from Tokyo dropped twice this evening.`,
    createTime: START + index * 90,
  }));
}
