// @vitest-environment happy-dom
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { type StyleInfo, styleMap } from './style-map';

function draw(host: HTMLElement, styles: StyleInfo) {
  render(html`<div style=${styleMap(styles)}></div>`, host);
  return host.firstElementChild as HTMLElement;
}

describe('styles through the object model', () => {
  // Whether the browser's policy accepts it is for the real browser: e2e/hardening.e2e.ts.
  it('sets camelCase, CSS and custom properties from the first render', () => {
    const element = draw(document.createElement('div'), {
      backgroundImage: 'url("a.jpg")',
      left: '10%',
      '--vl-gap': '4px',
    });

    expect(element.style.getPropertyValue('background-image')).toContain('a.jpg');
    expect(element.style.getPropertyValue('left')).toBe('10%');
    expect(element.style.getPropertyValue('--vl-gap')).toBe('4px');
  });

  it('removes a property no longer given or given as null', () => {
    const host = document.createElement('div');
    draw(host, { left: '10%', top: '5%' });

    const element = draw(host, { left: null });

    expect(element.style.getPropertyValue('left')).toBe('');
    expect(element.style.getPropertyValue('top')).toBe('');
  });
});
