import type { LocalNotifications } from './types';

// Web build: the browser's Notification API. The app never asks for the permission itself; without
// it a notification cannot be shown and `show` rejects.
let onTap: (payload: string | null) => void = () => undefined;

export const localNotifications: LocalNotifications = {
  async initialize(_settings, handler) {
    onTap = handler;
  },
  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
    if (Notification.permission !== 'granted') throw new Error('notifications are not permitted');
    // The tag plays the id's part: a notification with the same tag replaces the earlier one.
    const shown = new Notification(title, { body, tag: String(id), data: { payload } });
    shown.onclick = () => onTap(payload);
  },
};
