// The later areas' controllers. An area's chunk (its controllers with its screens) is fetched the
// first time one of its screens is opened or another area asks for its controllers, or ahead while
// a signed-in guest is idle; its controllers are then built once and join `app.controllers`.
import type { App } from '../app';
import type { ScreenArea, ScreenEntry, ScreenId } from '../screens/index';

const AREAS = {
  registration: () => import('./registration/area'),
  main: () => import('./main/area'),
  catalogue: () => import('./catalogue/area'),
  reservation: () => import('./reservation/area'),
  checkin: () => import('./checkin/area'),
  checkout: () => import('./checkout/area'),
  compras: () => import('./compras/area'),
  mensajes: () => import('./mensajes/area'),
  servicioHabitacion: () => import('./servicioHabitacion/area'),
} satisfies Record<ScreenArea, () => Promise<{ build(app: App): object }>>;

/** The controllers an area builds, by their short names. */
export type AreaControllers<A extends ScreenArea> = ReturnType<
  Awaited<ReturnType<(typeof AREAS)[A]>>['build']
>;

export class Areas {
  private readonly built = new Map<ScreenArea, Promise<object>>();
  /** The catalogue kinds' screens, joined to the screen index once. */
  private kindScreens: Promise<void> | null = null;

  constructor(
    private readonly app: App,
    /** Adds an area's controllers to `app.controllers`. */
    private readonly join: (controllers: object) => void,
    /** Fetches an area's chunk (a stand-in in tests). */
    private readonly fetchChunk: (area: ScreenArea) => Promise<{ build(app: App): object }> = (area) =>
      AREAS[area](),
  ) {}

  /**
   * The area's controllers, fetched and built on first use. Rejects when the chunk cannot be had;
   * the next call fetches again.
   */
  load<A extends ScreenArea>(area: A): Promise<AreaControllers<A>> {
    let building = this.built.get(area);
    if (!building) {
      building = this.fetch(area);
      this.built.set(area, building);
      building.catch(() => this.built.delete(area));
    }
    return building as Promise<AreaControllers<A>>;
  }

  /**
   * Fetches what a screen needs before it is asked anything: its area, controllers and screens,
   * or only the screen's own class. Rejects when that cannot be had.
   */
  async prepare(identifier: ScreenId): Promise<void> {
    if (!this.app.ViewService.screens.has(identifier)) await this.joinKindScreens();
    const area = this.app.ViewService.screens.entry(identifier)?.area;
    if (area) await this.load(area);
    else await this.app.ViewService.prepare(identifier);
  }

  /** Takes an area built up front (the test helpers build every area at once). */
  take<A extends ScreenArea>(area: A, controllers: AreaControllers<A>): void {
    this.join(controllers);
    this.built.set(area, Promise.resolve(controllers));
  }

  /**
   * Joins the catalogue kinds' screens to the screen index, and has each opened through its area.
   * They come from the kinds' table, which only the later areas carry.
   */
  private joinKindScreens(): Promise<void> {
    this.kindScreens ??= import('../screens/kind-entries').then(
      ({ kindScreenEntries }) => this.takeKindScreens(kindScreenEntries()),
      (error: unknown) => {
        this.kindScreens = null;
        throw error;
      },
    );
    return this.kindScreens;
  }

  /** Takes the kinds' screen entries (the test helpers hand them over at once). */
  takeKindScreens(entries: Record<string, ScreenEntry>): void {
    this.app.ViewService.screens.add(entries);
    for (const [identifier, entry] of Object.entries(entries)) {
      const area = entry.area;
      if (area) this.app.openers.registerLater(identifier as ScreenId, () => this.load(area));
    }
    this.kindScreens ??= Promise.resolve();
  }

  /** Fetches every area, one after the other; one that cannot be had now is fetched on first use. */
  async fetchAll(): Promise<void> {
    for (const area of Object.keys(AREAS) as ScreenArea[]) await this.load(area).catch(() => undefined);
  }

  private async fetch(area: ScreenArea): Promise<object> {
    // Every later area works with the signed-in guest's services; home's needs no country list.
    const services = this.app.guestServices.load({ lists: area !== 'main' });
    // The screens are defined first, so that controllers bind to screens made before their class
    // was in (the side menu, made beside the first screen) as the classes they are. They are
    // defined while the area's code comes, not after: each wait for the screens module lets other
    // work in (a frame of the screen below, an image) ahead of the first screen.
    const views = this.app.ViewService;
    const defineScreens = () => views.screens.ofArea(area).map((identifier) => views.prepare(identifier));
    const [module] = await Promise.all([
      this.fetchChunk(area),
      services,
      this.joinKindScreens(),
      ...defineScreens(),
    ]);
    // The catalogue kinds' screens join the index with their table: this area's are defined now.
    await Promise.all(defineScreens());
    const controllers = module.build(this.app);
    this.join(controllers);
    return controllers;
  }
}
