// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadStatus } from '../../constants/enums.ts';
import { L10nProvider } from '../../l10n/app_localizations.ts';
import { ScaffoldMessengerKey } from '../../utils/snackbar.ts';
import { AppHandlesProvider } from '../../widgets/app_handles.ts';
import { NavigatorKey } from '../../widgets/routes.ts';
import { CurrentConstructorStandings } from '../../models/current_constructors_standings.ts';
import { CurrentDriversStandings } from '../../models/current_drivers_standings.ts';
import { DriverInformationPicture } from '../../models/driver_information_picture.ts';
import { HttpServiceResponse } from '../../models/http_response.ts';
import { FakeLocaleService } from '../../test_support/locale_fake.ts';
import { createFakePlatform } from '../../test_support/platform_fake.ts';
import { DataProvider } from '../../providers/data_provider.ts';
import { createFakeHolders } from '../../test_support/holders_fake.ts';
import { HoldersProvider, PlatformProvider, type Holders } from '../../providers/hooks.ts';
import { ConstructorsList } from './constructors_list.tsx';
import { DriversList } from './drivers_list.tsx';
import { StandingsScreen } from './standings_screen.tsx';
import { generateTeamInitials } from './team_logo.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Json = Record<string, unknown>;
const recorded = (name: string) =>
  JSON.parse(readFileSync(`fixtures/results_api/f1/current/${name}.json`, 'utf8')) as Json;

/** The recorded document with its first standings list's entries passed through `edit`. */
function edited(name: string, key: string, edit: (rows: Json[]) => Json[]): Json {
  const json = recorded(name);
  const lists = (json.MRData as { StandingsTable: { StandingsLists: Json[] } }).StandingsTable
    .StandingsLists;
  lists[0]![key] = edit(lists[0]![key] as Json[]);
  return json;
}

/** A request the test answers when it wants, and how many times it was made. */
class Answers<T> {
  calls = 0;
  private pending: ((r: HttpServiceResponse<T>) => void)[] = [];
  readonly request = () => {
    this.calls++;
    return new Promise<HttpServiceResponse<T>>((resolve) => this.pending.push(resolve));
  };
  async answer(response: HttpServiceResponse<T>) {
    await act(async () => this.pending.shift()?.(response));
  }
}

const ok = <T,>(body: T) => new HttpServiceResponse(body, 200);
const noConnection = <T,>() => HttpServiceResponse.failed<T>();
const serverError = <T,>(body: T) => new HttpServiceResponse(body, 500);

let root: Root | undefined;
let container: HTMLElement | undefined;
let drivers: Answers<CurrentDriversStandings>;
let constructors: Answers<CurrentConstructorStandings>;
let dataProvider: DataProvider;

async function render(element: ReactNode, language = 'en-GB') {
  drivers = new Answers();
  constructors = new Answers();
  dataProvider = new DataProvider(
    {
      getCurrentSchedule: () => Promise.resolve(noConnection()),
      getCurrentDriversStandings: drivers.request,
      getCurrentConstructorStandings: constructors.request,
      getSeasonSchedule: () => Promise.resolve(noConnection()),
    },
    {
      getCurrentGpIndex: () => null,
      isSeasonOver: () => false,
      getDriversPictures: () => Promise.resolve(null),
    },
  );
  const holders: Holders = { ...createFakeHolders(), dataProvider };
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <L10nProvider locale={new FakeLocaleService([language])}>
        <PlatformProvider value={createFakePlatform()}>
          <HoldersProvider value={holders}>
            <AppHandlesProvider
              value={{ navigator: new NavigatorKey(), messenger: new ScaffoldMessengerKey() }}
            >
              {element}
            </AppHandlesProvider>
          </HoldersProvider>
        </PlatformProvider>
      </L10nProvider>,
    ),
  );
  return container;
}

afterEach(async () => {
  await act(async () => root?.unmount());
  container?.remove();
  root = undefined;
});

const text = (element: Element | null | undefined) => element?.textContent ?? '';
const byTestId = (id: string) => container!.querySelector(`[data-testid="${id}"]`);

async function press(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to press');
  await act(async () => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  });
}

const driversDocument = CurrentDriversStandings.fromJson(recorded('driverStandings'));
const constructorsDocument = CurrentConstructorStandings.fromJson(recorded('constructorStandings'));

describe('the four states', () => {
  it('loading, no connection, a retry that keeps the error up until it ends, an error status, then the tiles', async () => {
    await render(<DriversList />);
    expect(drivers.calls).toBe(1);
    expect(text(container!.querySelector('[role="status"]'))).toBe("Loading drivers' standings...");

    await drivers.answer(noConnection());
    expect(text(container!.querySelector('.error-title'))).toBe('No Internet connection');

    await press(container!.querySelector('.error-retry'));
    expect(drivers.calls).toBe(2);
    // The holder announces only the outcome: the error stays while the retry runs.
    expect(text(container!.querySelector('.error-title'))).toBe('No Internet connection');
    expect(container!.querySelector('[role="status"]')).toBeNull();

    await drivers.answer(serverError(driversDocument));
    expect(text(container!.querySelector('.error-title'))).toBe('Cannot load data');

    await press(container!.querySelector('.error-retry'));
    await drivers.answer(ok(driversDocument));
    expect(container!.querySelector('[role="alert"]')).toBeNull();
    const rows = container!.querySelectorAll('.standing-row');
    expect(rows).toHaveLength(21);
    expect(text(rows[0]!.querySelector('.standing-title'))).toBe('Lando Norris');
    expect(text(rows[20]!.querySelector('.standing-title'))).toBe('Jack Doohan');
  });

  it.each([
    { language: 'en-GB', message: "Loading constructors' standings...", retry: 'Retry' },
    {
      language: 'es-ES',
      message: 'Cargando clasificación de constructores...',
      retry: 'Reintentar',
    },
  ])('constructors in $language: "$message", then an error with "$retry"', async (c) => {
    await render(<ConstructorsList />, c.language);
    expect(text(container!.querySelector('[role="status"]'))).toBe(c.message);
    await constructors.answer(serverError(constructorsDocument));
    expect(text(container!.querySelector('.error-retry'))).toBe(c.retry);
    await press(container!.querySelector('.error-retry'));
    await constructors.answer(ok(constructorsDocument));
    expect(container!.querySelectorAll('.standing-row')).toHaveLength(10);
  });

  it('a table with no standings list yet shows no tiles and no error', async () => {
    const json = recorded('driverStandings');
    (
      json.MRData as { StandingsTable: { StandingsLists: unknown[] } }
    ).StandingsTable.StandingsLists = [];
    await render(<DriversList />);
    await drivers.answer(ok(CurrentDriversStandings.fromJson(json)));
    expect(byTestId('drivers-list')).not.toBeNull();
    expect(container!.querySelectorAll('.standing-row')).toHaveLength(0);
    expect(container!.querySelector('[role="alert"], [role="status"]')).toBeNull();
  });
});

describe('driver tiles', () => {
  it('a driver of two teams lists both in the order of the document', async () => {
    await render(<DriversList />);
    await drivers.answer(ok(driversDocument));
    expect(text(byTestId('driver-standing-lawson')?.querySelector('.standing-subtitle'))).toBe(
      'Red Bull | RB F1 Team',
    );
    expect(text(byTestId('driver-standing-tsunoda')?.querySelector('.standing-subtitle'))).toBe(
      'RB F1 Team | Red Bull',
    );
  });

  it.each([
    { language: 'en-GB', wins: '1 wins', points: 'points' },
    { language: 'es-ES', wins: '1 victorias', points: 'puntos' },
  ])('one win in $language reads "$wins", with "$points"', async (c) => {
    const oneWin = edited('driverStandings', 'DriverStandings', (rows) =>
      rows.map((row, i) => (i === 3 ? { ...row, wins: '1' } : row)),
    );
    await render(<DriversList />, c.language);
    await drivers.answer(ok(CurrentDriversStandings.fromJson(oneWin)));
    const russell = byTestId('driver-standing-russell');
    expect(text(russell?.querySelector('.standing-wins'))).toBe(c.wins);
    expect(text(russell?.querySelector('.standing-points-value'))).toBe('319');
    expect(text(russell?.querySelector('.standing-points')?.lastElementChild)).toBe(c.points);
  });

  it('pictures arriving after the tiles: blank squares with positions, placeholders, then portraits on the team colour', async () => {
    await render(<DriversList />);
    await drivers.answer(ok(driversDocument));
    const norris = () => byTestId('driver-standing-norris')!;
    const stroll = () => byTestId('driver-standing-stroll')!;
    const badge = (row: Element) => text(row.querySelector('[data-testid="position-badge"]'));

    // No pictures yet: every square is blank, and still shows the position.
    expect(container!.querySelectorAll('[data-testid="portrait-empty"]')).toHaveLength(21);
    expect(badge(norris())).toBe('1');
    expect(badge(stroll())).toBe('16');

    await act(async () =>
      dataProvider.setDriversPicsData([
        null,
        new DriverInformationPicture('/tmp/drivers/a.png', 'Lando_Norris', ' #FF8000'),
        new DriverInformationPicture('/tmp/drivers/b.png', 'Lance_Stroll', ''),
      ]),
    );
    expect(norris().querySelector('[data-testid="portrait-loading"]')).not.toBeNull();
    expect(badge(norris())).toBe('1');
    // Nobody of that name on the website: blank for the whole run.
    expect(
      byTestId('driver-standing-piastri')!.querySelector('[data-testid="portrait-empty"]'),
    ).not.toBeNull();

    await act(async () => dataProvider.setDriversPicsLoadStatus(LoadStatus.loaded));
    const portrait = norris().querySelector<HTMLElement>('[data-testid="portrait"]')!;
    expect(portrait.style.backgroundColor).toMatch(/#ff8000|rgb\(255, 128, 0\)/i);
    expect(portrait.querySelector('img')?.getAttribute('src')).toBe(
      'fake-file:///tmp/drivers/a.png',
    );
    expect(badge(norris())).toBe('1');
    // A team colour that is no colour: surface-variant behind the portrait.
    const noColour = stroll().querySelector<HTMLElement>('[data-testid="portrait"]')!;
    expect(noColour.style.backgroundColor).toContain('--mdui-color-surface-variant');
  });

  it("a driver's tile is a button (it opens the driver's details)", async () => {
    await render(<DriversList />);
    await drivers.answer(ok(driversDocument));
    const row = byTestId('driver-standing-norris')!;
    expect(row.getAttribute('role')).toBe('button');
    expect(row.getAttribute('tabindex')).toBe('0');
  });
});

describe('constructor tiles', () => {
  it("a known team shows its badge; an unknown id a neutral tile with its name's initials", async () => {
    const newcomer = edited('constructorStandings', 'ConstructorStandings', (rows) => [
      ...rows,
      {
        position: '11',
        positionText: '11',
        points: '0',
        wins: '0',
        Constructor: {
          constructorId: 'new_team',
          url: 'http://en.wikipedia.org/wiki/New_Team',
          name: 'Grand Prix Works',
          nationality: 'Swiss',
        },
      },
    ]);
    await render(<ConstructorsList />);
    await constructors.answer(ok(CurrentConstructorStandings.fromJson(newcomer)));
    const mclaren = byTestId('constructor-standing-mclaren')!;
    expect(mclaren.querySelector('img')?.getAttribute('src')).toBe('/assets/teams/mclaren.png');
    // A team's tile reacts to nothing.
    expect(mclaren.getAttribute('role')).toBeNull();
    expect(mclaren.getAttribute('tabindex')).toBeNull();
    expect(mclaren.querySelector('mdui-ripple')).toBeNull();
    expect(text(mclaren.querySelector('.standing-subtitle'))).toBe('British');
    expect(text(mclaren.querySelector('.standing-wins'))).toBe('14 wins');
    expect(text(mclaren.querySelector('[data-testid="position-badge"]'))).toBe('1');

    const unknown = byTestId('constructor-standing-new_team')!;
    await act(async () => unknown.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(unknown.querySelector('img')).toBeNull();
    expect(text(unknown.querySelector('.team-logo-initials'))).toBe('GPW');
    expect(text(unknown.querySelector('[data-testid="position-badge"]'))).toBe('11');
  });

  it.each([
    ['Kick Sauber', 'KS'],
    ['Ferrari', 'FER'],
    ['Haas F1 Team', 'HFT'],
    ['Alpine F1 Team Extra', 'AFT'],
    ['  ', ''],
  ])('initials of %j: %j', (name, initials) => {
    expect(generateTeamInitials(name)).toBe(initials);
  });
});

describe('the screen', () => {
  it('asks for the drivers at once and for the constructors only when their tab is shown', async () => {
    await render(<StandingsScreen />);
    expect(text(byTestId('standings-title'))).toBe('Standings');
    expect(drivers.calls).toBe(1);
    expect(constructors.calls).toBe(0);

    const tabs = container!.querySelector('mdui-tabs') as HTMLElement & { value?: string };
    await act(async () => {
      tabs.value = 'constructors';
      tabs.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(constructors.calls).toBe(1);
    await constructors.answer(ok(constructorsDocument));
    expect(byTestId('constructors-list')?.querySelectorAll('.standing-row')).toHaveLength(10);
  });
});
