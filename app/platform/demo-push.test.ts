import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEventName, readCallAnswer } from '../services/notification-events';
import { createDemoPush, DEMO_ANSWER_MS, demoNotification } from './demo-push';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clock = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number };

describe('the demo hotel answering', () => {
  it.each([
    ['a table', 'resources/services/online/call/reserva-restaurante/create', 'reservaconfirmada', 9001],
    [
      'a paid treatment',
      'resources/services/online/call/reserva-item-servicio-salud/payment/create',
      'reservaconfirmada',
      9004,
    ],
    ['a promotion', 'resources/services/online/call/reserva-oferta/create', 'reservarechazada', 9005],
    [
      'room service',
      'resources/services/online/call/servicio-habitaciones/create?fechaHora=x',
      'reservaconfirmada',
      9006,
    ],
    ['the check-in', 'resources/services/online/checkin', 'checkinconfirmado', undefined],
  ])('answers %s with the notification the app reads', (_, path, event, callId) => {
    const answer = readCallAnswer(demoNotification(path));

    expect(answer?.content?.callId).toBe(callId);
    expect(getEventName({ content: answer?.content })).toBe(event);
  });

  it('gives the confirmed check-in the room of the demo reservation', () => {
    expect(readCallAnswer(demoNotification('/online/checkin'))?.content?.numeroHabitacion).toBe('214');
  });

  it('delivers the answer a few seconds after the request succeeded, and nothing for other requests', () => {
    const delivered: unknown[] = [];
    const demo = createDemoPush(clock, (n) => delivered.push(n));

    expect(demo.requestSucceeded('resources/services/online/checkin-checkout-disponibilidad')).toBe(false);
    expect(demo.requestSucceeded('resources/services/online/call/reserva-actividad/create')).toBe(true);
    vi.advanceTimersByTime(DEMO_ANSWER_MS - 1);
    expect(delivered).toHaveLength(0);
    vi.advanceTimersByTime(1);

    expect(delivered).toHaveLength(1);
  });
});
