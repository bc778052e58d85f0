// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createDemoCardTokeniser, DEMO_TOKEN_ID } from './demo-cards';

describe('the demo card entry', () => {
  async function typed(number: string) {
    const tokeniser = createDemoCardTokeniser();
    const container = document.createElement('div');
    await tokeniser.mount(container, 'pk_test_demo', { texts: { demoRefused: 'Only the test card.' } });
    const input = container.querySelector('input')!;
    input.value = number;
    return { tokeniser, container, input };
  }

  it.each([
    ['4242 4242 4242 4242', { token: { id: DEMO_TOKEN_ID } }],
    ['4242424242424242', { token: { id: DEMO_TOKEN_ID } }],
    ['4000 0000 0000 0002', { error: { message: 'Only the test card.' } }],
    ['', { error: { message: 'Only the test card.' } }],
  ])('answers %j with %j', async (number, answer) => {
    const { tokeniser } = await typed(number);

    expect(await tokeniser.createToken()).toEqual(answer);
  });

  it('is labelled as a demo, keeps the browser from filling in a real card, and forgets the number', async () => {
    const { tokeniser, container, input } = await typed('4242 4242 4242 4242');

    expect(container.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Demo card entry');
    expect(input.autocomplete).toBe('off');
    tokeniser.unmount();

    expect(container.children).toHaveLength(0);
    expect(input.value).toBe('');
  });
});
