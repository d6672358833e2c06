// Writes the replay's past seasons (1950, 1988, 2008, 2021) in the results API's shapes:
// each season's schedule, the standings after chosen rounds and a few rounds' documents.
// They carry what those seasons' real answers lack or add: schedules with only the race's
// day (1950, 1988), the race's time but no sessions (2008), every session (2021); drivers
// without a permanent number, a code or a birthday; several teams per driver; a shared drive;
// the Indianapolis 500; half points; positions W, E, F, N and "-"; no constructors'
// championship in 1950. Deterministic: edit this file, not its output, then run it again.
//
//   npx node scripts/generate_history_fixtures.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { resultsApiDir } from '../fixtures/paths.ts';

type Json = Record<string, unknown>;

/**
 * The documents all end here. `path` is relative to the `f1` folder of the fixtures, and the
 * callers give `envelope` the same string. An existing file is replaced whole, so a second run
 * with the same tables gives the same bytes; files of rounds no longer written stay where they
 * are.
 */
function write(path: string, json: unknown): void {
  const file = join(resultsApiDir, 'f1', path);
  // A round's folder, such as `2021/12`, may not exist yet, and writing the file would then fail.
  // With `recursive` the parents are made too, and a folder already there is no error.
  mkdirSync(dirname(file), { recursive: true });
  // `JSON.stringify` keeps the order in which the builders set their keys, so moving a key there
  // changes the written files. A key whose value is undefined is dropped.
  writeFileSync(file, `${JSON.stringify(json, null, 2)}\n`);
}

/**
 * Only spaces are replaced, each by an underscore; accents stay as they are, unescaped. `1988
 * Brazilian Grand Prix` ends up as `1988_Brazilian_Grand_Prix`. The title is put together from the
 * tables and is not looked up.
 */
function wiki(title: string): string {
  return `http://en.wikipedia.org/wiki/${title.replaceAll(' ', '_')}`;
}

/**
 * Wraps a table in the outer object the documents share, with its numbers as strings. `total` is
 * the count of entries inside the table (races for a schedule, drivers or teams for standings,
 * stops for pit stops) and must be passed in, since it is not derived from `table`. `limit` is
 * only reported: nothing is cut to it and the offset stays 0, so a document is one complete page
 * as long as its rows stay within the limit, as the longest schedule does with 22 of 30.
 */
function envelope(path: string, total: number, tableKey: string, table: Json, limit = 30): Json {
  return {
    MRData: {
      xmlns: '',
      series: 'f1',
      url: `http://api.jolpi.ca/ergast/f1/${path}`,
      limit: String(limit),
      offset: '0',
      total: String(total),
      [tableKey]: table,
    },
  };
}

// circuitId: name, lat, long, locality, country (the service's spellings)
// prettier-ignore
const circuits: Record<string, [string, string, string, string, string]> = {
  silverstone: ['Silverstone Circuit', '52.0786', '-1.01694', 'Silverstone', 'UK'],
  monaco: ['Circuit de Monaco', '43.7347', '7.42056', 'Monte-Carlo', 'Monaco'],
  indianapolis: ['Indianapolis Motor Speedway', '39.795', '-86.2347', 'Indianapolis', 'USA'],
  bremgarten: ['Circuit Bremgarten', '46.9589', '7.40194', 'Bern', 'Switzerland'],
  spa: ['Circuit de Spa-Francorchamps', '50.4372', '5.97139', 'Spa', 'Belgium'],
  reims: ['Reims-Gueux', '49.2542', '3.93083', 'Reims', 'France'],
  monza: ['Autodromo Nazionale di Monza', '45.6156', '9.28111', 'Monza', 'Italy'],
  jacarepagua: ['Autódromo Internacional Nelson Piquet', '-22.9756', '-43.395', 'Rio de Janeiro', 'Brazil'],
  imola: ['Autodromo Enzo e Dino Ferrari', '44.3439', '11.7167', 'Imola', 'Italy'],
  rodriguez: ['Autódromo Hermanos Rodríguez', '19.4042', '-99.0907', 'Mexico City', 'Mexico'],
  villeneuve: ['Circuit Gilles Villeneuve', '45.5', '-73.5228', 'Montreal', 'Canada'],
  detroit: ['Detroit Street Circuit', '42.3298', '-83.0401', 'Detroit', 'USA'],
  ricard: ['Circuit Paul Ricard', '43.2506', '5.79167', 'Le Castellet', 'France'],
  hockenheimring: ['Hockenheimring', '49.3278', '8.56583', 'Hockenheim', 'Germany'],
  hungaroring: ['Hungaroring', '47.5789', '19.2486', 'Budapest', 'Hungary'],
  estoril: ['Autódromo do Estoril', '38.7506', '-9.39417', 'Estoril', 'Portugal'],
  jerez: ['Circuito de Jerez', '36.7083', '-6.03417', 'Jerez de la Frontera', 'Spain'],
  suzuka: ['Suzuka Circuit', '34.8431', '136.541', 'Suzuka', 'Japan'],
  adelaide: ['Adelaide Street Circuit', '-34.9272', '138.617', 'Adelaide', 'Australia'],
  albert_park: ['Albert Park Grand Prix Circuit', '-37.8497', '144.968', 'Melbourne', 'Australia'],
  sepang: ['Sepang International Circuit', '2.76083', '101.738', 'Kuala Lumpur', 'Malaysia'],
  bahrain: ['Bahrain International Circuit', '26.0325', '50.5106', 'Sakhir', 'Bahrain'],
  catalunya: ['Circuit de Barcelona-Catalunya', '41.57', '2.26111', 'Montmeló', 'Spain'],
  istanbul: ['Istanbul Park', '40.9517', '29.405', 'Istanbul', 'Turkey'],
  magny_cours: ['Circuit de Nevers Magny-Cours', '46.8642', '3.16361', 'Magny Cours', 'France'],
  valencia: ['Valencia Street Circuit', '39.4589', '-0.331667', 'Valencia', 'Spain'],
  marina_bay: ['Marina Bay Street Circuit', '1.2914', '103.864', 'Marina Bay', 'Singapore'],
  fuji: ['Fuji Speedway', '35.3717', '138.927', 'Oyama', 'Japan'],
  shanghai: ['Shanghai International Circuit', '31.3389', '121.22', 'Shanghai', 'China'],
  interlagos: ['Autódromo José Carlos Pace', '-23.7036', '-46.6997', 'São Paulo', 'Brazil'],
  portimao: ['Autódromo Internacional do Algarve', '37.227', '-8.6267', 'Portimão', 'Portugal'],
  baku: ['Baku City Circuit', '40.3725', '49.8533', 'Baku', 'Azerbaijan'],
  red_bull_ring: ['Red Bull Ring', '47.2197', '14.7647', 'Spielberg', 'Austria'],
  zandvoort: ['Circuit Park Zandvoort', '52.3888', '4.54092', 'Zandvoort', 'Netherlands'],
  sochi: ['Sochi Autodrom', '43.4057', '39.9578', 'Sochi', 'Russia'],
  americas: ['Circuit of the Americas', '30.1328', '-97.6411', 'Austin', 'USA'],
  losail: ['Losail International Circuit', '25.49', '51.4542', 'Al Daayen', 'Qatar'],
  jeddah: ['Jeddah Corniche Circuit', '21.6319', '39.1044', 'Jeddah', 'Saudi Arabia'],
  yas_marina: ['Yas Marina Circuit', '24.4672', '54.6031', 'Abu Dhabi', 'UAE'],
};

/**
 * The row is read by place, latitude before longitude, and both stay strings, which keeps the
 * digits as typed (`39.795` beside `2.76083`). One row serves a circuit in every season, so Monza
 * reads the same in 1950 and 2021.
 */
function circuit(id: string): Json {
  // The `!` only quiets the compiler. With an id the table lacks, taking the row apart throws a
  // TypeError and the run stops, with the files written before it already in place. `driver` and
  // `team` behave the same way, so a new id needs its row first.
  const [circuitName, lat, long, locality, country] = circuits[id]!;
  return {
    circuitId: id,
    url: wiki(circuitName),
    circuitName,
    Location: { lat, long, locality, country },
  };
}

// round: race name, circuit, date, race time (none before 2005), sprint weekend
type RaceRow = [string, string, string, string?, boolean?];

// prettier-ignore
const seasons: Record<string, RaceRow[]> = {
  '1950': [
    ['British Grand Prix', 'silverstone', '1950-05-13'],
    ['Monaco Grand Prix', 'monaco', '1950-05-21'],
    ['Indianapolis 500', 'indianapolis', '1950-05-30'],
    ['Swiss Grand Prix', 'bremgarten', '1950-06-04'],
    ['Belgian Grand Prix', 'spa', '1950-06-18'],
    ['French Grand Prix', 'reims', '1950-07-02'],
    ['Italian Grand Prix', 'monza', '1950-09-03'],
  ],
  '1988': [
    ['Brazilian Grand Prix', 'jacarepagua', '1988-04-03'],
    ['San Marino Grand Prix', 'imola', '1988-05-01'],
    ['Monaco Grand Prix', 'monaco', '1988-05-15'],
    ['Mexican Grand Prix', 'rodriguez', '1988-05-29'],
    ['Canadian Grand Prix', 'villeneuve', '1988-06-12'],
    ['Detroit Grand Prix', 'detroit', '1988-06-19'],
    ['French Grand Prix', 'ricard', '1988-07-03'],
    ['British Grand Prix', 'silverstone', '1988-07-10'],
    ['German Grand Prix', 'hockenheimring', '1988-07-24'],
    ['Hungarian Grand Prix', 'hungaroring', '1988-08-07'],
    ['Belgian Grand Prix', 'spa', '1988-08-28'],
    ['Italian Grand Prix', 'monza', '1988-09-11'],
    ['Portuguese Grand Prix', 'estoril', '1988-09-25'],
    ['Spanish Grand Prix', 'jerez', '1988-10-02'],
    ['Japanese Grand Prix', 'suzuka', '1988-10-30'],
    ['Australian Grand Prix', 'adelaide', '1988-11-13'],
  ],
  '2008': [
    ['Australian Grand Prix', 'albert_park', '2008-03-16', '04:30:00Z'],
    ['Malaysian Grand Prix', 'sepang', '2008-03-23', '07:00:00Z'],
    ['Bahrain Grand Prix', 'bahrain', '2008-04-06', '11:30:00Z'],
    ['Spanish Grand Prix', 'catalunya', '2008-04-27', '12:00:00Z'],
    ['Turkish Grand Prix', 'istanbul', '2008-05-11', '12:00:00Z'],
    ['Monaco Grand Prix', 'monaco', '2008-05-25', '12:00:00Z'],
    ['Canadian Grand Prix', 'villeneuve', '2008-06-08', '17:00:00Z'],
    ['French Grand Prix', 'magny_cours', '2008-06-22', '12:00:00Z'],
    ['British Grand Prix', 'silverstone', '2008-07-06', '12:00:00Z'],
    ['German Grand Prix', 'hockenheimring', '2008-07-20', '12:00:00Z'],
    ['Hungarian Grand Prix', 'hungaroring', '2008-08-03', '12:00:00Z'],
    ['European Grand Prix', 'valencia', '2008-08-24', '12:00:00Z'],
    ['Belgian Grand Prix', 'spa', '2008-09-07', '12:00:00Z'],
    ['Italian Grand Prix', 'monza', '2008-09-14', '12:00:00Z'],
    ['Singapore Grand Prix', 'marina_bay', '2008-09-28', '12:00:00Z'],
    ['Japanese Grand Prix', 'fuji', '2008-10-12', '04:30:00Z'],
    ['Chinese Grand Prix', 'shanghai', '2008-10-19', '07:00:00Z'],
    ['Brazilian Grand Prix', 'interlagos', '2008-11-02', '17:00:00Z'],
  ],
  '2021': [
    ['Bahrain Grand Prix', 'bahrain', '2021-03-28', '15:00:00Z'],
    ['Emilia Romagna Grand Prix', 'imola', '2021-04-18', '13:00:00Z'],
    ['Portuguese Grand Prix', 'portimao', '2021-05-02', '14:00:00Z'],
    ['Spanish Grand Prix', 'catalunya', '2021-05-09', '13:00:00Z'],
    ['Monaco Grand Prix', 'monaco', '2021-05-23', '13:00:00Z'],
    ['Azerbaijan Grand Prix', 'baku', '2021-06-06', '12:00:00Z'],
    ['French Grand Prix', 'ricard', '2021-06-20', '13:00:00Z'],
    ['Styrian Grand Prix', 'red_bull_ring', '2021-06-27', '13:00:00Z'],
    ['Austrian Grand Prix', 'red_bull_ring', '2021-07-04', '13:00:00Z'],
    ['British Grand Prix', 'silverstone', '2021-07-18', '14:00:00Z', true],
    ['Hungarian Grand Prix', 'hungaroring', '2021-08-01', '13:00:00Z'],
    ['Belgian Grand Prix', 'spa', '2021-08-29', '13:00:00Z'],
    ['Dutch Grand Prix', 'zandvoort', '2021-09-05', '13:00:00Z'],
    ['Italian Grand Prix', 'monza', '2021-09-12', '13:00:00Z', true],
    ['Russian Grand Prix', 'sochi', '2021-09-26', '12:00:00Z'],
    ['Turkish Grand Prix', 'istanbul', '2021-10-10', '12:00:00Z'],
    ['United States Grand Prix', 'americas', '2021-10-24', '19:00:00Z'],
    ['Mexico City Grand Prix', 'rodriguez', '2021-11-07', '19:00:00Z'],
    ['São Paulo Grand Prix', 'interlagos', '2021-11-14', '17:00:00Z', true],
    ['Qatar Grand Prix', 'losail', '2021-11-21', '14:00:00Z'],
    ['Saudi Arabian Grand Prix', 'jeddah', '2021-12-05', '17:30:00Z'],
    ['Abu Dhabi Grand Prix', 'yas_marina', '2021-12-12', '13:00:00Z'],
  ],
};

/**
 * Works in UTC, where a day is always 86,400,000 ms, so neither the machine's zone nor summer time
 * can move the result. Month ends come out right too: `2021-05-02` less 2 days is `2021-04-30`.
 * The first ten characters of the ISO text are the date. A malformed date makes `toISOString`
 * throw a RangeError.
 */
function dayBefore(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);
}

/** A session `hours` from the race's time of day, on its own day. */
function hourShift(time: string, hours: number): string {
  // `13:00:00Z` splits into 13, 0 and, from `00Z`, NaN. Only the first two are taken, so seconds
  // in the race time are ignored and the result ends in `:00Z` whatever they were.
  const [h = 0, m = 0] = time.split(':').map(Number);
  // Counted in minutes so that half hours work: 13:00 with -1.5 is 780 - 90 + 1440 = 2130, and
  // modulo 1440 that is 690, or 11:30. Adding a day first matters because `%` keeps a negative
  // sign in JavaScript; it covers shifts back of up to 24 hours. A shift past midnight wraps the
  // clock but not the date, which the caller sets: 23:00 with 2 gives 01:00. The 2021 rows don't
  // get there, the latest start being 19:00 and the largest shift 2 hours.
  const minutes = (h * 60 + m + hours * 60 + 1440) % 1440;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  return `${hh}:${String(minutes % 60).padStart(2, '0')}:00Z`;
}

/** The race head every round document and the schedule share. */
function raceHead(season: string, round: number): Json {
  // Rounds count from 1 and rows from 0, so round 7 of 1950 is the row at index 6, the Italian
  // Grand Prix. Because the number comes from the row's place, inserting or moving a row renumbers
  // the rounds after it, and the calls below that name a round by number would then pair their
  // results with another race. A round past the season's end throws here.
  const [raceName, circuitId, date, time] = seasons[season]![round - 1]!;
  // Callers spread this head first and add their own keys after it. A season without race times
  // gets no `time` key at all, rather than a null or an empty one, so a reader of the document has
  // to expect it missing.
  return {
    season,
    round: String(round),
    url: wiki(`${season} ${raceName}`),
    raceName,
    Circuit: circuit(circuitId),
    date,
    ...(time === undefined ? {} : { time }),
  };
}

/**
 * The 2021 schedule carries every session; 2008 only the race's time; 1950 and 1988 only
 * its day.
 */
function scheduleRace(season: string, round: number): Json {
  const [, , date, time, sprint] = seasons[season]![round - 1]!;
  const head = raceHead(season, round);
  // The sessions are placed relative to the race's start, so they need its time. Each 2021 row has
  // one; the second test is what lets the compiler treat `time` as a string below. Round 1 of 2008
  // leaves here with its date, 04:30:00Z and no sessions.
  if (season !== '2021' || time === undefined) return head;
  // This and the next line go two days and one day back from the race's date. The weekday is not
  // checked, so the names hold for a race on a Sunday.
  const friday = dayBefore(date, 2);
  const saturday = dayBefore(date, 1);
  const at = (day: string, hours: number) => ({ date: day, time: hourShift(time, hours) });
  if (sprint) {
    // The British round, 2021-07-18 at 14:00, gets first practice on the 16th at 12:30 and
    // qualifying at 16:00, then second practice on the 17th at 12:00 and the sprint at 15:30.
    // There is no `ThirdPractice` key, and qualifying falls a day before the sprint.
    return {
      ...head,
      FirstPractice: at(friday, -1.5),
      Qualifying: at(friday, 2),
      SecondPractice: at(saturday, -2),
      Sprint: at(saturday, 1.5),
    };
  }
  // The Bahrain round, 2021-03-28 at 15:00, gets practice on the 26th at 13:30 and 17:00, then
  // third practice on the 27th at 13:00 and qualifying at 16:00. No `Sprint` key is written, which
  // tells the two kinds of weekend apart.
  return {
    ...head,
    FirstPractice: at(friday, -1.5),
    SecondPractice: at(friday, 2),
    ThirdPractice: at(saturday, -2),
    Qualifying: at(saturday, 1),
  };
}

// driverId: given name, family name, date of birth (none where unknown), nationality,
// permanent number and code (drivers of recent seasons only)
// prettier-ignore
const drivers: Record<string, [string, string, string | null, string, string?, string?]> = {
  farina: ['Nino', 'Farina', '1906-10-30', 'Italian'],
  fangio: ['Juan', 'Fangio', '1911-06-24', 'Argentine'],
  fagioli: ['Luigi', 'Fagioli', '1898-06-09', 'Italian'],
  rosier: ['Louis', 'Rosier', '1905-11-05', 'French'],
  ascari: ['Alberto', 'Ascari', '1918-07-13', 'Italian'],
  serafini: ['Dorino', 'Serafini', '1909-07-22', 'Italian'],
  parsons: ['Johnnie', 'Parsons', '1918-07-04', 'American'],
  holland: ['Bill', 'Holland', '1907-12-18', 'American'],
  rose: ['Mauri', 'Rose', '1906-05-26', 'American'],
  green: ['Cecil', 'Green', null, 'American'],
  chitwood: ['Joie', 'Chitwood', '1912-04-14', 'American'],
  bettenhausen: ['Tony', 'Bettenhausen', '1916-09-12', 'American'],
  bira: ['Prince', 'Bira', '1914-07-15', 'Thai'],
  parnell: ['Reg', 'Parnell', '1911-07-02', 'British'],
  chiron: ['Louis', 'Chiron', '1899-08-03', 'Monegasque'],
  whitehead: ['Peter', 'Whitehead', '1914-11-12', 'British'],
  etancelin: ['Philippe', 'Étancelin', '1896-12-28', 'French'],
  senna: ['Ayrton', 'Senna', '1960-03-21', 'Brazilian'],
  prost: ['Alain', 'Prost', '1955-02-24', 'French'],
  berger: ['Gerhard', 'Berger', '1959-08-27', 'Austrian'],
  boutsen: ['Thierry', 'Boutsen', '1957-07-13', 'Belgian'],
  alboreto: ['Michele', 'Alboreto', '1956-12-23', 'Italian'],
  piquet: ['Nelson', 'Piquet', '1952-08-17', 'Brazilian'],
  capelli: ['Ivan', 'Capelli', '1963-05-24', 'Italian'],
  warwick: ['Derek', 'Warwick', '1954-08-27', 'British'],
  mansell: ['Nigel', 'Mansell', '1953-08-08', 'British'],
  nannini: ['Alessandro', 'Nannini', '1959-07-07', 'Italian'],
  patrese: ['Riccardo', 'Patrese', '1954-04-17', 'Italian'],
  bailey: ['Julian', 'Bailey', '1961-10-09', 'British'],
  larrauri: ['Oscar', 'Larrauri', '1954-08-19', 'Argentine'],
  hamilton: ['Lewis', 'Hamilton', '1985-01-07', 'British', '44', 'HAM'],
  massa: ['Felipe', 'Massa', '1981-04-25', 'Brazilian', '19', 'MAS'],
  raikkonen: ['Kimi', 'Räikkönen', '1979-10-17', 'Finnish', '7', 'RAI'],
  kubica: ['Robert', 'Kubica', '1984-12-07', 'Polish', '88', 'KUB'],
  alonso: ['Fernando', 'Alonso', '1981-07-29', 'Spanish', '14', 'ALO'],
  heidfeld: ['Nick', 'Heidfeld', '1977-05-10', 'German', undefined, 'HEI'],
  kovalainen: ['Heikki', 'Kovalainen', '1981-10-19', 'Finnish', undefined, 'KOV'],
  vettel: ['Sebastian', 'Vettel', '1987-07-03', 'German', '5', 'VET'],
  trulli: ['Jarno', 'Trulli', '1974-07-13', 'Italian', undefined, 'TRU'],
  glock: ['Timo', 'Glock', '1982-03-18', 'German', undefined, 'GLO'],
  webber: ['Mark', 'Webber', '1976-08-27', 'Australian', undefined, 'WEB'],
  max_verstappen: ['Max', 'Verstappen', '1997-09-30', 'Dutch', '33', 'VER'],
  bottas: ['Valtteri', 'Bottas', '1989-08-28', 'Finnish', '77', 'BOT'],
  perez: ['Sergio', 'Pérez', '1990-01-26', 'Mexican', '11', 'PER'],
  sainz: ['Carlos', 'Sainz', '1994-09-01', 'Spanish', '55', 'SAI'],
  norris: ['Lando', 'Norris', '1999-11-13', 'British', '4', 'NOR'],
  leclerc: ['Charles', 'Leclerc', '1997-10-16', 'Monegasque', '16', 'LEC'],
  ricciardo: ['Daniel', 'Ricciardo', '1989-07-01', 'Australian', '3', 'RIC'],
  gasly: ['Pierre', 'Gasly', '1996-02-07', 'French', '10', 'GAS'],
  ocon: ['Esteban', 'Ocon', '1996-09-17', 'French', '31', 'OCO'],
  stroll: ['Lance', 'Stroll', '1998-10-29', 'Canadian', '18', 'STR'],
  tsunoda: ['Yuki', 'Tsunoda', '2000-05-11', 'Japanese', '22', 'TSU'],
  russell: ['George', 'Russell', '1998-02-15', 'British', '63', 'RUS'],
  latifi: ['Nicholas', 'Latifi', '1995-06-29', 'Canadian', '6', 'LAT'],
  giovinazzi: ['Antonio', 'Giovinazzi', '1993-12-14', 'Italian', '99', 'GIO'],
  mick_schumacher: ['Mick', 'Schumacher', '1999-03-22', 'German', '47', 'MSC'],
  mazepin: ['Nikita', 'Mazepin', '1999-03-02', 'Russian', '9', 'MAZ'],
};

/**
 * Number, code and birthday are left out when the table has none, so `green` has only an id, url,
 * names and nationality. `permanentNumber` belongs to the driver, not to a race: `hamilton`
 * carries 44 here while his 2008 result row has car number 22, so the two can differ within one
 * document.
 */
function driver(id: string): Json {
  // The row is read by place, so a gap in the middle needs a filler: null for an unknown birthday,
  // because the nationality follows it, and undefined for a missing number before a code, as in
  // `heidfeld`. Trailing entries can just be left off.
  const [givenName, familyName, dateOfBirth, nationality, permanentNumber, code] = drivers[id]!;
  return {
    driverId: id,
    ...(permanentNumber === undefined ? {} : { permanentNumber }),
    ...(code === undefined ? {} : { code }),
    url: wiki(`${givenName} ${familyName}`),
    givenName,
    familyName,
    ...(dateOfBirth === null ? {} : { dateOfBirth }),
    nationality,
  };
}

// prettier-ignore
const constructors: Record<string, [string, string]> = {
  alfa: ['Alfa Romeo', 'Swiss'],
  ferrari: ['Ferrari', 'Italian'],
  maserati: ['Maserati', 'Italian'],
  lago: ['Talbot-Lago', 'French'],
  kurtis_kraft: ['Kurtis Kraft', 'American'],
  deidt: ['Deidt', 'American'],
  mclaren: ['McLaren', 'British'],
  benetton: ['Benetton', 'Italian'],
  lotus: ['Team Lotus', 'British'],
  march: ['March', 'British'],
  arrows: ['Arrows', 'British'],
  williams: ['Williams', 'British'],
  tyrrell: ['Tyrrell', 'British'],
  euro_brun: ['Euro Brun', 'Italian'],
  bmw_sauber: ['BMW Sauber', 'German'],
  renault: ['Renault', 'French'],
  toyota: ['Toyota', 'Japanese'],
  toro_rosso: ['Toro Rosso', 'Italian'],
  red_bull: ['Red Bull', 'Austrian'],
  mercedes: ['Mercedes', 'German'],
  alpine: ['Alpine F1 Team', 'French'],
  alphatauri: ['AlphaTauri', 'Italian'],
  aston_martin: ['Aston Martin', 'British'],
  haas: ['Haas F1 Team', 'American'],
};

/**
 * One row serves a team in every season, so `alfa` has the same name and nationality in 1950 and
 * 2021. `driverStandings` hands this function straight to `map`, which also passes an index and
 * the array. They are ignored only because it takes a single parameter; a second one would receive
 * the index.
 */
function team(id: string): Json {
  const [name, nationality] = constructors[id]!;
  return { constructorId: id, url: wiki(name), name, nationality };
}

// driver: points, wins, teams (several where the driver changed team), positionText when
// it is not the position (then no position)
type DriverRow = [string, string, string, string[], string?];

/**
 * Rows must come in final order: places are counted, not worked out from points or wins. Equal
 * points still get successive places, as `capelli` (7) and `warwick` (8) do with 17 each in 1988.
 * Points stay strings, so 395.5 is written just as typed.
 */
function driverStandings(season: string, round: number, rows: DriverRow[]): void {
  const path = `${season}/${round}/driverStandings.json`;
  let position = 0;
  const standings = rows.map(([id, points, wins, teams, text]) => {
    // A row with its own text gets no `position` and does not advance the counter: in 1988
    // `patrese` is 11 and `bailey` after him has only the text `-`. In the other case the order of
    // the two keys matters: `++position` runs first and `positionText` reads the raised value, so
    // both say 1 for the first row. Swapped, the text would lag by one.
    const entry: Json =
      text === undefined
        ? { position: String(++position), positionText: String(position) }
        : { positionText: text };
    // `Constructors` is an array even for one team and keeps the row's order: `parnell` in 1950
    // lists `alfa`, then `maserati`.
    return {
      ...entry,
      points,
      wins,
      Driver: driver(id),
      Constructors: teams.map(team),
    };
  });
  // The total counts all rows, those without a place included, so 1988 reports 12 with 11 places
  // given. Season and round appear twice, on the table and on its single list.
  write(
    path,
    envelope(
      path,
      standings.length,
      'StandingsTable',
      {
        season,
        round: String(round),
        StandingsLists: [{ season, round: String(round), DriverStandings: standings }],
      },
      100,
    ),
  );
}

type ConstructorRow = [string, string, string, string?];

/** Rows empty before 1958: the service answers with no standings list. */
function constructorStandings(season: string, round: number, rows: ConstructorRow[]): void {
  const path = `${season}/${round}/constructorStandings.json`;
  let position = 0;
  // Places are counted as in `driverStandings`. The team sits under the singular `Constructor` as
  // one object, where the driver standings have an array under `Constructors`.
  const standings = rows.map(([id, points, wins, text]) => ({
    ...(text === undefined
      ? { position: String(++position), positionText: String(position) }
      : { positionText: text }),
    points,
    wins,
    Constructor: team(id),
  }));
  // With no rows the list itself is left out, so `StandingsLists` is `[]` and the total is 0. A
  // list holding an empty `ConstructorStandings` would be a different answer to a reader that
  // takes the first list and looks inside.
  const lists =
    standings.length === 0
      ? []
      : [{ season, round: String(round), ConstructorStandings: standings }];
  write(
    path,
    envelope(
      path,
      standings.length,
      'StandingsTable',
      { season, round: String(round), StandingsLists: lists },
      100,
    ),
  );
}

// number, driver, team, grid, laps, status, points, positionText (the position when left
// out), race time and millis, fastest lap [rank, lap, time, speed]
type ResultRow = [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string?,
  [string, string]?,
  [string, string, string, string]?,
];

/**
 * Rows come in finishing order and each gets a numeric `position`, retired or not; in the
 * standings a text replaces the number instead. `positionText` tells a finisher from the rest: in
 * round 7 of 1950 `fangio` has position 6 and text `R`, `bira` 7 and `W`. Points, grid and status
 * are copied from the row and not checked against the place.
 */
function results(season: string, round: number, rows: ResultRow[]): void {
  const path = `${season}/${round}/results.json`;
  let position = 0;
  let previous = '';
  // The place advances unless the row repeats the car number just before it and brings no text. In
  // round 7 of 1950 car 10 is 1, car 48 is 2 for `serafini` and 2 again for `ascari`, and car 36
  // goes on with 3. Only the neighbouring row is compared, so drivers who share a car must stand
  // next to each other.
  const entries = rows.map(([number, id, teamId, grid, laps, status, points, text, time, fl]) => {
    // A shared drive: the second driver of a car takes the same place.
    if (number !== previous || text !== undefined) position++;
    // Set after the test, and on each row. Set before it, the number would always equal itself and
    // rows without a text would no longer advance the place.
    previous = number;
    // The row's race time is the text first and the milliseconds second. A later finisher's text
    // is a gap, but the milliseconds are the whole race: in 1950 the winner's 2:51:17.4 is
    // 10277400, and +1:18.6 adds 78600 to give 10356000. Lapped and retired drivers have no
    // `Time`. The fastest lap's rank is given, not computed: in 2008 ranks 1 and 2 have the same
    // 1:13.736.
    return {
      number,
      position: String(position),
      positionText: text ?? String(position),
      points,
      Driver: driver(id),
      Constructor: team(teamId),
      grid,
      laps,
      status,
      ...(time === undefined ? {} : { Time: { millis: time[1], time: time[0] } }),
      ...(fl === undefined
        ? {}
        : {
            FastestLap: {
              rank: fl[0],
              lap: fl[1],
              Time: { time: fl[2] },
              AverageSpeed: { units: 'kph', speed: fl[3] },
            },
          }),
    };
  });
  // The race's head is the schedule's, but without the sessions, which only `scheduleRace` adds.
  // The total counts result rows, so a shared car counts twice: round 3 of 1950 reports 7 rows for
  // 6 places.
  write(
    path,
    envelope(path, entries.length, 'RaceTable', {
      season,
      round: String(round),
      Races: [{ ...raceHead(season, round), Results: entries }],
    }),
  );
}

/**
 * Rows are the car number, driver, team and the driver's times in order. A part not reached has no
 * key: in 2008 `glock` has Q1 and Q2 only, and `kubica` just Q1. A time can't be skipped in the
 * middle, since its place in the list decides its key.
 */
function qualifying(season: string, round: number, rows: [string, string, string, string[]][]) {
  const path = `${season}/${round}/qualifying.json`;
  // The place is the row's index plus one, so the rows must be in final order; the times are not
  // compared. In 2008 `hamilton` is fourth although his Q2 time is the fastest, because Q3 settles
  // the order of those who reach it.
  const entries = rows.map(([number, id, teamId, times], i) => ({
    number,
    position: String(i + 1),
    Driver: driver(id),
    Constructor: team(teamId),
    Q1: times[0],
    ...(times[1] === undefined ? {} : { Q2: times[1] }),
    ...(times[2] === undefined ? {} : { Q3: times[2] }),
  }));
  write(
    path,
    envelope(path, entries.length, 'RaceTable', {
      season,
      round: String(round),
      Races: [{ ...raceHead(season, round), QualifyingResults: entries }],
    }),
  );
}

/**
 * Rows are the driver, lap, time of day and duration in seconds; the stop's number is counted, not
 * typed. The time of day has no zone: `hamilton` stops on lap 14 at 17:32:11, while the race head
 * in the same document says 13:00:00Z.
 */
function pitStops(season: string, round: number, rows: [string, string, string, string][]) {
  const path = `${season}/${round}/pitstops.json`;
  const stops = new Map<string, number>();
  const entries = rows.map(([id, lap, time, duration]) => {
    // A driver seen for the first time has no entry yet and counts from 0. `max_verstappen`, with
    // rows for laps 13, 36 and 53, gets stops 1, 2 and 3. The order of the rows decides this, not
    // the lap, so a driver's rows must be in lap order; other drivers' rows may stand between
    // them.
    const stop = (stops.get(id) ?? 0) + 1;
    stops.set(id, stop);
    // The driver is given by id alone, without the full object that results and qualifying carry,
    // and there is no team or car number.
    return { driverId: id, lap, stop: String(stop), time, duration };
  });
  write(
    path,
    envelope(
      path,
      entries.length,
      'RaceTable',
      {
        season,
        round: String(round),
        Races: [{ ...raceHead(season, round), PitStops: entries }],
      },
      100,
    ),
  );
}

// Nothing depends on this running before the calls below: each writes its own file and they share
// only the constant tables. A season added to `seasons` gets its schedule here, but its results
// and standings need calls of their own.
for (const season of Object.keys(seasons)) {
  const races = seasons[season]!.map((_, i) => scheduleRace(season, i + 1));
  // The schedule lies beside the season's folder, as `2021.json` next to `2021/`. Here the total
  // counts races: 7, 16, 18 and 22 for the four seasons.
  write(
    `${season}.json`,
    envelope(`${season}.json`, races.length, 'RaceTable', { season, Races: races }),
  );
}

// 1950: the Indianapolis 500 is round 3; Monza's second place was a shared drive (Serafini
// handed the car to Ascari), its points split; Fangio retired with the fastest lap's point.
// prettier-ignore
results('1950', 3, [
  ['1', 'parsons', 'kurtis_kraft', '5', '138', '+0 Laps', '9', undefined, undefined, ['1', '90', '1:08.950', '211.936']],
  ['3', 'holland', 'deidt', '10', '137', '+1 Lap', '6'],
  ['31', 'rose', 'deidt', '3', '137', '+1 Lap', '4'],
  ['2', 'green', 'kurtis_kraft', '12', '137', '+1 Lap', '3'],
  ['9', 'chitwood', 'kurtis_kraft', '9', '136', '+2 Laps', '1'],
  ['9', 'bettenhausen', 'kurtis_kraft', '9', '136', '+2 Laps', '1'],
  ['98', 'fangio', 'kurtis_kraft', '0', '0', 'Did not qualify', '0', 'F'],
]);
// prettier-ignore
results('1950', 7, [
  ['10', 'farina', 'alfa', '3', '80', 'Finished', '8', undefined, ['2:51:17.4', '10277400']],
  ['48', 'serafini', 'ferrari', '6', '80', '+1:18.6', '3', undefined, ['+1:18.6', '10356000']],
  ['48', 'ascari', 'ferrari', '6', '80', '+1:18.6', '3', undefined, ['+1:18.6', '10356000']],
  ['36', 'fagioli', 'alfa', '5', '80', '+1:35.6', '4', undefined, ['+1:35.6', '10373000']],
  ['58', 'rosier', 'lago', '13', '75', '+5 Laps', '3'],
  ['26', 'etancelin', 'lago', '16', '75', '+5 Laps', '2'],
  ['18', 'fangio', 'alfa', '1', '34', 'Gearbox', '1', 'R', undefined, ['1', '14', '2:00.0', '174.600']],
  ['4', 'bira', 'maserati', '18', '0', 'Withdrew', '0', 'W'],
]);
// prettier-ignore
driverStandings('1950', 7, [
  ['farina', '30', '3', ['alfa']],
  ['fangio', '27', '3', ['alfa']],
  ['fagioli', '24', '0', ['alfa']],
  ['rosier', '13', '0', ['lago']],
  ['ascari', '11', '0', ['ferrari']],
  ['parsons', '9', '1', ['kurtis_kraft']],
  ['holland', '6', '0', ['deidt']],
  ['bira', '5', '0', ['maserati']],
  ['parnell', '4', '0', ['alfa', 'maserati']],
  ['chiron', '4', '0', ['maserati']],
  ['whitehead', '4', '0', ['ferrari']],
  ['rose', '4', '0', ['deidt']],
  ['green', '3', '0', ['kurtis_kraft']],
  ['serafini', '3', '0', ['ferrari']],
  ['etancelin', '3', '0', ['lago']],
  ['chitwood', '1', '0', ['kurtis_kraft']],
  ['bettenhausen', '1', '0', ['kurtis_kraft']],
]);
// The empty call still matters: it writes the document, with a total of 0 and an empty
// `StandingsLists`, where leaving it out would leave no file for this round.
constructorStandings('1950', 7, []);

// 1988: only the best eleven results counted (Prost scored 105, 87 counted). Adelaide's
// entry list had non-qualifiers (F), a car excluded (E) and one withdrawn (W).
// prettier-ignore
driverStandings('1988', 16, [
  ['senna', '90', '8', ['mclaren']],
  ['prost', '87', '7', ['mclaren']],
  ['berger', '41', '1', ['ferrari']],
  ['boutsen', '27', '0', ['benetton']],
  ['alboreto', '24', '0', ['ferrari']],
  ['piquet', '22', '0', ['lotus']],
  ['capelli', '17', '0', ['march']],
  ['warwick', '17', '0', ['arrows']],
  ['mansell', '12', '0', ['williams']],
  ['nannini', '12', '0', ['benetton']],
  ['patrese', '8', '0', ['williams']],
  ['bailey', '0', '0', ['tyrrell'], '-'],
]);
// prettier-ignore
constructorStandings('1988', 16, [
  ['mclaren', '199', '15'],
  ['ferrari', '65', '1'],
  ['benetton', '39', '0'],
  ['arrows', '23', '0'],
  ['lotus', '23', '0'],
  ['march', '22', '0'],
  ['williams', '20', '0'],
  ['tyrrell', '5', '0'],
]);
// prettier-ignore
results('1988', 16, [
  ['11', 'prost', 'mclaren', '2', '82', 'Finished', '9', undefined, ['1:53:14.676', '6794676'], ['1', '59', '1:21.216', '167.809']],
  ['12', 'senna', 'mclaren', '1', '82', '+36.787', '6', undefined, ['+36.787', '6831463']],
  ['1', 'piquet', 'lotus', '5', '82', '+47.546', '4', undefined, ['+47.546', '6842222']],
  ['6', 'patrese', 'williams', '6', '82', '+1:20.088', '3', undefined, ['+1:20.088', '6874764']],
  ['20', 'boutsen', 'benetton', '11', '81', '+1 Lap', '2'],
  ['16', 'capelli', 'march', '7', '81', '+1 Lap', '1'],
  ['5', 'mansell', 'williams', '3', '65', 'Spun off', '0', 'R'],
  ['28', 'berger', 'ferrari', '4', '25', 'Collision', '0', 'R'],
  ['27', 'alboreto', 'ferrari', '12', '0', 'Collision', '0', 'R'],
  ['19', 'nannini', 'benetton', '10', '67', 'Not classified', '0', 'N'],
  ['17', 'warwick', 'arrows', '14', '52', 'Excluded', '0', 'E'],
  ['3', 'bailey', 'tyrrell', '0', '0', 'Did not qualify', '0', 'F'],
  ['33', 'larrauri', 'euro_brun', '0', '0', 'Did not qualify', '0', 'F'],
]);

// 2008: Hamilton by one point; Räikkönen and Kubica tied on 75, Räikkönen third on wins.
// prettier-ignore
driverStandings('2008', 18, [
  ['hamilton', '98', '5', ['mclaren']],
  ['massa', '97', '6', ['ferrari']],
  ['raikkonen', '75', '2', ['ferrari']],
  ['kubica', '75', '1', ['bmw_sauber']],
  ['alonso', '61', '2', ['renault']],
  ['heidfeld', '60', '0', ['bmw_sauber']],
  ['kovalainen', '53', '1', ['mclaren']],
  ['vettel', '35', '1', ['toro_rosso']],
  ['trulli', '31', '0', ['toyota']],
  ['glock', '25', '0', ['toyota']],
  ['webber', '21', '0', ['red_bull']],
]);
// prettier-ignore
constructorStandings('2008', 18, [
  ['ferrari', '172', '8'],
  ['mclaren', '151', '6'],
  ['bmw_sauber', '135', '1'],
  ['renault', '80', '2'],
  ['toyota', '56', '0'],
  ['toro_rosso', '39', '1'],
  ['red_bull', '29', '0'],
]);
// prettier-ignore
results('2008', 18, [
  ['2', 'massa', 'ferrari', '1', '71', 'Finished', '10', undefined, ['1:34:11.435', '5651435'], ['2', '36', '1:13.736', '210.377']],
  ['5', 'alonso', 'renault', '6', '71', '+13.298', '8', undefined, ['+13.298', '5664733']],
  ['1', 'raikkonen', 'ferrari', '3', '71', '+16.235', '6', undefined, ['+16.235', '5667670'], ['1', '36', '1:13.736', '210.377']],
  ['15', 'vettel', 'toro_rosso', '7', '71', '+38.011', '5', undefined, ['+38.011', '5689446']],
  ['22', 'hamilton', 'mclaren', '4', '71', '+38.907', '4', undefined, ['+38.907', '5690342']],
  ['12', 'glock', 'toyota', '10', '71', '+44.368', '3', undefined, ['+44.368', '5695803']],
  ['23', 'kovalainen', 'mclaren', '5', '71', '+55.074', '2', undefined, ['+55.074', '5706509']],
  ['11', 'trulli', 'toyota', '2', '71', '+1:08.433', '1', undefined, ['+1:08.433', '5719868']],
  ['10', 'webber', 'red_bull', '8', '71', '+1:19.666', '0', undefined, ['+1:19.666', '5731101']],
  ['3', 'heidfeld', 'bmw_sauber', '9', '70', '+1 Lap', '0'],
  ['4', 'kubica', 'bmw_sauber', '13', '70', '+1 Lap', '0'],
]);
// prettier-ignore
qualifying('2008', 18, [
  ['2', 'massa', 'ferrari', ['1:11.830', '1:11.875', '1:12.368']],
  ['11', 'trulli', 'toyota', ['1:12.213', '1:11.924', '1:12.737']],
  ['1', 'raikkonen', 'ferrari', ['1:11.957', '1:11.877', '1:12.825']],
  ['22', 'hamilton', 'mclaren', ['1:12.084', '1:11.856', '1:12.830']],
  ['23', 'kovalainen', 'mclaren', ['1:12.167', '1:11.971', '1:12.917']],
  ['5', 'alonso', 'renault', ['1:12.345', '1:12.021', '1:12.967']],
  ['15', 'vettel', 'toro_rosso', ['1:12.222', '1:11.938', '1:13.082']],
  ['10', 'webber', 'red_bull', ['1:12.444', '1:12.079', '1:13.650']],
  ['3', 'heidfeld', 'bmw_sauber', ['1:12.437', '1:12.290']],
  ['12', 'glock', 'toyota', ['1:12.482', '1:12.193']],
  ['4', 'kubica', 'bmw_sauber', ['1:12.501']],
]);

// 2021: Spa (round 12) gave half points; Abu Dhabi decided the title on the last lap.
// prettier-ignore
const final2021: DriverRow[] = [
  ['max_verstappen', '395.5', '10', ['red_bull']],
  ['hamilton', '387.5', '8', ['mercedes']],
  ['bottas', '226', '1', ['mercedes']],
  ['perez', '190', '1', ['red_bull']],
  ['sainz', '164.5', '0', ['ferrari']],
  ['norris', '160', '0', ['mclaren']],
  ['leclerc', '159', '0', ['ferrari']],
  ['ricciardo', '115', '1', ['mclaren']],
  ['gasly', '110', '0', ['alphatauri']],
  ['alonso', '81', '0', ['alpine']],
  ['ocon', '74', '1', ['alpine']],
  ['vettel', '43', '0', ['aston_martin']],
  ['stroll', '34', '0', ['aston_martin']],
  ['tsunoda', '32', '0', ['alphatauri']],
  ['russell', '16', '0', ['williams']],
  ['raikkonen', '10', '0', ['alfa']],
  ['latifi', '7', '0', ['williams']],
  ['giovinazzi', '3', '0', ['alfa']],
  ['mick_schumacher', '0', '0', ['haas']],
  ['kubica', '0', '0', ['alfa']],
  ['mazepin', '0', '0', ['haas']],
];
// The 21 rows include `kubica`, who has no row in the round 22 results below; standings and
// results are separate tables and nothing keeps them in step. The three drivers on 0 points bring
// no text, so they take places 19 to 21, where `bailey` in 1988 has only `-`.
driverStandings('2021', 22, final2021);
// prettier-ignore
constructorStandings('2021', 22, [
  ['mercedes', '613.5', '9'],
  ['red_bull', '585.5', '11'],
  ['ferrari', '323.5', '0'],
  ['mclaren', '275', '1'],
  ['alpine', '155', '1'],
  ['alphatauri', '142', '0'],
  ['aston_martin', '77', '0'],
  ['williams', '23', '0'],
  ['alfa', '13', '0'],
  ['haas', '0', '0'],
]);
// prettier-ignore
driverStandings('2021', 12, [
  ['hamilton', '202.5', '4', ['mercedes']],
  ['max_verstappen', '199.5', '5', ['red_bull']],
  ['norris', '113', '0', ['mclaren']],
  ['bottas', '108', '0', ['mercedes']],
  ['perez', '104', '1', ['red_bull']],
  ['leclerc', '92', '0', ['ferrari']],
  ['sainz', '89.5', '0', ['ferrari']],
  ['gasly', '66', '0', ['alphatauri']],
  ['ricciardo', '56', '0', ['mclaren']],
  ['alonso', '38', '0', ['alpine']],
]);
// prettier-ignore
constructorStandings('2021', 12, [
  ['mercedes', '310.5', '4'],
  ['red_bull', '303.5', '6'],
  ['ferrari', '181.5', '0'],
  ['mclaren', '169', '0'],
  ['alpine', '77', '1'],
]);
// prettier-ignore
results('2021', 12, [
  ['33', 'max_verstappen', 'red_bull', '1', '1', 'Finished', '12.5', undefined, ['3:27.071', '207071']],
  ['63', 'russell', 'williams', '2', '1', 'Finished', '9', undefined, ['+1.995', '209066']],
  ['44', 'hamilton', 'mercedes', '3', '1', 'Finished', '7.5', undefined, ['+2.601', '209672']],
  ['3', 'ricciardo', 'mclaren', '4', '1', 'Finished', '6', undefined, ['+4.496', '211567']],
  ['5', 'vettel', 'aston_martin', '5', '1', 'Finished', '5', undefined, ['+7.479', '214550']],
  ['10', 'gasly', 'alphatauri', '6', '1', 'Finished', '4', undefined, ['+9.277', '216348']],
  ['16', 'leclerc', 'ferrari', '8', '1', 'Finished', '3', undefined, ['+10.450', '217521']],
  ['31', 'ocon', 'alpine', '7', '1', 'Finished', '2', undefined, ['+11.097', '218168']],
  ['6', 'latifi', 'williams', '9', '1', 'Finished', '1', undefined, ['+12.513', '219584']],
  ['55', 'sainz', 'ferrari', '10', '1', 'Finished', '0.5', undefined, ['+14.058', '221129']],
  ['11', 'perez', 'red_bull', '0', '0', 'Did not start', '0', 'W'],
]);
// prettier-ignore
results('2021', 22, [
  ['33', 'max_verstappen', 'red_bull', '1', '58', 'Finished', '26', undefined, ['1:30:17.345', '5417345'], ['1', '39', '1:26.103', '220.809']],
  ['44', 'hamilton', 'mercedes', '2', '58', 'Finished', '18', undefined, ['+2.256', '5419601'], ['2', '44', '1:26.615', '219.504']],
  ['55', 'sainz', 'ferrari', '5', '58', 'Finished', '15', undefined, ['+5.173', '5422518'], ['7', '40', '1:27.814', '216.507']],
  ['22', 'tsunoda', 'alphatauri', '8', '58', 'Finished', '12', undefined, ['+5.692', '5423037'], ['5', '40', '1:27.521', '217.232']],
  ['10', 'gasly', 'alphatauri', '12', '58', 'Finished', '10', undefined, ['+6.531', '5423876'], ['6', '40', '1:27.716', '216.749']],
  ['77', 'bottas', 'mercedes', '6', '58', 'Finished', '8', undefined, ['+7.463', '5424808'], ['4', '42', '1:27.470', '217.358']],
  ['4', 'norris', 'mclaren', '3', '58', 'Finished', '6', undefined, ['+59.200', '5476545'], ['8', '41', '1:28.038', '215.956']],
  ['14', 'alonso', 'alpine', '11', '58', 'Finished', '4', undefined, ['+1:01.708', '5479053'], ['9', '38', '1:28.193', '215.577']],
  ['31', 'ocon', 'alpine', '9', '58', 'Finished', '2', undefined, ['+1:04.026', '5481371'], ['10', '43', '1:28.341', '215.216']],
  ['16', 'leclerc', 'ferrari', '7', '58', 'Finished', '1', undefined, ['+1:06.057', '5483402'], ['12', '44', '1:28.505', '214.817']],
  ['5', 'vettel', 'aston_martin', '10', '57', '+1 Lap', '0', undefined, undefined, ['11', '40', '1:28.459', '214.929']],
  ['3', 'ricciardo', 'mclaren', '14', '57', '+1 Lap', '0'],
  ['18', 'stroll', 'aston_martin', '13', '57', '+1 Lap', '0'],
  ['47', 'mick_schumacher', 'haas', '19', '57', '+1 Lap', '0'],
  ['11', 'perez', 'red_bull', '4', '55', 'Oil pressure', '0', 'R', undefined, ['3', '45', '1:27.349', '217.659']],
  ['99', 'giovinazzi', 'alfa', '16', '33', 'Gearbox', '0', 'R'],
  ['63', 'russell', 'williams', '15', '26', 'Gearbox', '0', 'R'],
  ['7', 'raikkonen', 'alfa', '18', '25', 'Brakes', '0', 'R'],
  ['6', 'latifi', 'williams', '17', '50', 'Accident', '0', 'R'],
  ['9', 'mazepin', 'haas', '0', '0', 'Withdrew', '0', 'W'],
]);
// prettier-ignore
qualifying('2021', 22, [
  ['33', 'max_verstappen', 'red_bull', ['1:23.322', '1:22.800', '1:22.109']],
  ['44', 'hamilton', 'mercedes', ['1:22.845', '1:23.145', '1:22.480']],
  ['4', 'norris', 'mclaren', ['1:23.699', '1:23.395', '1:22.931']],
  ['11', 'perez', 'red_bull', ['1:23.236', '1:23.135', '1:22.947']],
  ['55', 'sainz', 'ferrari', ['1:23.775', '1:23.372', '1:22.992']],
  ['77', 'bottas', 'mercedes', ['1:23.513', '1:23.236', '1:23.036']],
  ['16', 'leclerc', 'ferrari', ['1:23.848', '1:23.424', '1:23.122']],
  ['22', 'tsunoda', 'alphatauri', ['1:23.658', '1:23.385', '1:23.220']],
  ['31', 'ocon', 'alpine', ['1:23.868', '1:23.592', '1:23.389']],
  ['3', 'ricciardo', 'mclaren', ['1:23.712', '1:23.603', '1:23.409']],
  ['14', 'alonso', 'alpine', ['1:23.805', '1:23.682']],
  ['10', 'gasly', 'alphatauri', ['1:23.630', '1:24.043']],
  ['18', 'stroll', 'aston_martin', ['1:23.984', '1:24.066']],
  ['5', 'vettel', 'aston_martin', ['1:23.901', '1:24.305']],
  ['63', 'russell', 'williams', ['1:24.066', '1:24.779']],
  ['99', 'giovinazzi', 'alfa', ['1:24.251']],
  ['6', 'latifi', 'williams', ['1:24.338']],
  ['7', 'raikkonen', 'alfa', ['1:24.779']],
  ['47', 'mick_schumacher', 'haas', ['1:25.123']],
  ['9', 'mazepin', 'haas', ['1:25.685']],
]);
// prettier-ignore
pitStops('2021', 22, [
  ['hamilton', '14', '17:32:11', '21.318'],
  ['max_verstappen', '13', '17:30:52', '21.569'],
  ['max_verstappen', '36', '18:06:03', '21.860'],
  ['max_verstappen', '53', '18:30:13', '22.036'],
  ['perez', '21', '17:43:01', '21.870'],
  ['perez', '36', '18:06:48', '21.432'],
  ['sainz', '15', '17:34:02', '22.117'],
  ['sainz', '36', '18:07:02', '21.922'],
  ['norris', '17', '17:36:10', '21.788'],
]);
