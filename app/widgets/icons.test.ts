// @vitest-environment happy-dom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from 'lit';
import { describe, expect, it, vi } from 'vitest';

const SCREENS = join(import.meta.dirname, '..', 'screens');

/** The icon drawn into a fresh element: its name and how many shapes it holds. */
function drawn(template: unknown) {
  const host = document.createElement('div');
  render(template, host);
  const svg = host.querySelector('svg')!;
  return { name: svg.dataset.icon, shapes: svg.children.length, hidden: svg.getAttribute('aria-hidden') };
}

describe('the icon set', () => {
  it("draws the first screens' icons at once and an empty icon for a name it does not know", async () => {
    vi.resetModules();
    const { icon } = await import('./icons');

    expect(drawn(icon('back'))).toEqual({ name: 'back', shapes: 1, hidden: 'true' });
    expect(drawn(icon('plus'))).toEqual({ name: 'plus', shapes: 0, hidden: 'true' });
  });

  it("knows the later areas' icons once their module is in", async () => {
    vi.resetModules();
    const { hasIcon, icon, iconNames } = await import('./icons');
    const before = iconNames();

    await import('./area-icons');

    expect(before).not.toContain('icon-Chat');
    expect(hasIcon('icon-Chat')).toBe(true);
    expect(drawn(icon('plus')).shapes).toBe(1);
    expect(iconNames()).toEqual(expect.arrayContaining(before));
  });

  it("brings the later icons with every later area's module", () => {
    // The registration screens draw only the icons the set starts with.
    const areas = readdirSync(SCREENS)
      .filter((name) => name !== 'registration')
      .map((name) => join(SCREENS, name, 'area.ts'))
      .filter((file) => existsSync(file));
    const without = areas.filter(
      (file) => !readFileSync(file, 'utf8').includes("'../../widgets/area-icons'"),
    );

    expect(areas.length).toBeGreaterThan(0);
    expect(without).toEqual([]);
  });
});
