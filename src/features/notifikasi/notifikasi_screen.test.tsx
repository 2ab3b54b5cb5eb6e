/*
 * Renders the notification screen with its real state and repository against an msw server, and
 * checks what the user sees. Each test first sets up the server's answers, then mounts the screen,
 * then presses or scrolls and compares texts, test IDs and the PATCH calls received. The clock is
 * fixed because day groups and relative times depend on it. The last test stands apart: it draws
 * one relative time with a clock of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SnackbarHost, SnackbarSesiProvider, SnackbarView } from '../../core/snackbar_host';
import { CakupanProvider } from '../../core/state/scope';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import { NotifikasiScreen, PESAN_GAGAL_TANDAI } from './notifikasi_screen';
import { penyediaNotifikasiState } from './notifikasi_state';
import { WaktuRelatif } from './notifikasi_widgets';

// Jest hoists this call above the imports, so the factory loads its fake with requireActual and
// does not refer to an imported name.
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);

const server = pakaiServerApi();

/** Only the clock is faked and fixed: the test server still answers on real timers. */
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  // Twenty past midnight, local time: five minutes ago is 00:15 on the same day, while yesterday
  // 09:00 is just over fifteen hours back yet belongs to the previous group. Grouping by elapsed
  // hours would fail here.
  jest.setSystemTime(new Date('2025-03-07T00:20:00'));
});
afterEach(() => jest.useRealTimers());

const menitLalu = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
const kemarinJam = (jam: number) => {
  const d = new Date();
  // Steps back one calendar day, not 24 hours; setDate rolls over into the previous month when the
  // result is day 0.
  d.setDate(d.getDate() - 1);
  d.setHours(jam, 0, 0, 0);
  return d.toISOString();
};

/**
 * The overrides are spread last, so they win over the defaults.
 */
const butir = (id: string, dibaca: boolean, dikirim_pada: string, o: object = {}) => ({
  id,
  judul: `Judul ${id}`,
  isi: `Isi ${id}`,
  tipe: 'reminder',
  dibaca,
  dikirim_pada,
  ...o,
});

/**
 * Serves the list and records marks. The returned array is live: handlers keep pushing to it after
 * the test has received it, which is why tests poll it with waitFor.
 */
function layani(
  data: object[],
  patch: (id: string) => Response = () => HttpResponse.json({}),
  perHalaman = Infinity,
) {
  const ditandai: string[] = [];
  // With the default of Infinity the division gives 0, as it does for an empty list, so the floor
  // of 1 keeps last_page valid. 400 rows at 200 a page give 2.
  const halaman = Math.max(1, Math.ceil(data.length / perHalaman));
  server.use(
    http.get(`${BASE}/notifikasi`, ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page') ?? 1);
      const isi = perHalaman === Infinity ? data : data.slice((p - 1) * perHalaman, p * perHalaman);
      return HttpResponse.json({ data: isi, current_page: p, last_page: halaman });
    }),
    http.patch(`${BASE}/notifikasi/:id/read`, ({ params }) => {
      // Recorded before the answer is built, so a refused mark is logged too.
      ditandai.push(String(params.id));
      return patch(String(params.id));
    }),
  );
  return ditandai;
}

/**
 * The same host goes to the provider and to the view, so a message the screen raises is drawn in
 * the tree and can be found by its text.
 */
async function tampilkan() {
  const snackbar = new SnackbarHost();
  await renderDenganTema(
    <SnackbarSesiProvider value={snackbar}>
      <CakupanProvider daftar={[penyediaNotifikasiState]}>
        <NotifikasiScreen />
      </CakupanProvider>
      <SnackbarView host={snackbar} />
    </SnackbarSesiProvider>,
  );
}

/** The group labels and rows drawn, in the order they stand. */
const urutanDaftar = () =>
  screen.root
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        /^(grup-notifikasi-.*|notifikasi-[a-z0-9]+)$/.test(String(n.props.testID ?? '')),
    )
    .map((n) => String(n.props.testID))
    .filter((id) => id !== 'notifikasi-subjudul');

/**
 * Reads the state from the row's accessibility value, the text a screen reader gets.
 */
const nilai = (id: string) => screen.getByTestId(`notifikasi-${id}`).props.accessibilityValue.text;

describe('NotifikasiScreen', () => {
  it('groups by day, marks a tapped item read, and read-all clears the rest', async () => {
    const ditandai = layani([
      butir('a', false, menitLalu(5), { tipe: 'approval', judul: 'Izin DITOLAK' }),
      butir('b', false, menitLalu(0.2)),
      butir('c', true, kemarinJam(9)),
      butir('d', false, '2024-01-02T08:00:00+08:00'),
    ]);
    await tampilkan();
    await screen.findByTestId('notifikasi-a');
    expect(screen.getByTestId('notifikasi-subjudul')).toHaveTextContent('3 belum dibaca');
    expect(urutanDaftar()).toEqual([
      'grup-notifikasi-Hari ini',
      'notifikasi-a',
      'notifikasi-b',
      'grup-notifikasi-Kemarin',
      'notifikasi-c',
      'grup-notifikasi-Lebih lama',
      'notifikasi-d',
    ]);
    // Five minutes ago was still today; yesterday 09:00 is "Kemarin".
    expect(screen.getByText('5 menit lalu')).toBeTruthy();
    // 0.2 minutes is 12 seconds, under the first full minute.
    expect(screen.getByText('Baru saja')).toBeTruthy();
    expect(screen.getByText('Kemarin, 09:00')).toBeTruthy();
    // The instant sent is midnight UTC, so 08:00 appears where times are shown eight hours ahead
    // of UTC.
    expect(screen.getByText('2 Jan 2024, 08:00')).toBeTruthy();
    expect(nilai('a')).toBe('Belum dibaca');
    expect(nilai('c')).toBe('Sudah dibaca');

    fireEvent.press(screen.getByTestId('notifikasi-a'));
    // Checked right after the press, without waiting: the row must change before the server has
    // answered.
    expect(nilai('a')).toBe('Sudah dibaca');
    expect(screen.getByTestId('notifikasi-subjudul')).toHaveTextContent('2 belum dibaca');
    await waitFor(() => expect(ditandai).toEqual(['a']));

    fireEvent.press(screen.getByTestId('notifikasi-tandai-semua'));
    expect(screen.getByTestId('notifikasi-subjudul')).toHaveTextContent('Semua sudah dibaca');
    // Sorted because the order in which the requests arrive is not part of the contract. 'a' is
    // there from the first tap and must not be sent twice; 'c' was already read and must not be
    // sent.
    await waitFor(() => expect(ditandai.sort()).toEqual(['a', 'b', 'd']));
    expect(screen.getByTestId('notifikasi-tandai-semua')).toBeDisabled();
    expect(screen.queryAllByTestId('notifikasi-titik-belum-dibaca')).toHaveLength(0);
  });

  // The row turns read on the press, so after the 500 both the row and the unread count have to
  // return to their earlier state.
  it('rolls a refused mark back and says so', async () => {
    layani([butir('a', false, menitLalu(5))], () =>
      HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    );
    await tampilkan();
    fireEvent.press(await screen.findByTestId('notifikasi-a'));
    expect(await screen.findByText(PESAN_GAGAL_TANDAI)).toBeTruthy();
    expect(nilai('a')).toBe('Belum dibaca');
    expect(screen.getByTestId('notifikasi-subjudul')).toHaveTextContent('1 belum dibaca');
  });

  it('draws only the rows near the screen, and asks for the next page near the end', async () => {
    const dua = Array.from({ length: 400 }, (_, i) =>
      butir(`n${i}`, true, '2024-01-02T08:00:00+08:00'),
    );
    layani(dua, undefined, 200);
    await tampilkan();
    await screen.findByTestId('notifikasi-n0');
    // Counts the group label as well as the rows. All items share one old date and so one label,
    // hence more than 1 proves that at least one row was drawn.
    const tergambar = urutanDaftar().length;
    expect(tergambar).toBeGreaterThan(1);
    expect(tergambar).toBeLessThan(50);

    // Page 1 of 2 is loaded, so the end marker must wait.
    expect(screen.queryByText('— akhir notifikasi —')).toBeNull();
    // Fired by hand, as no real scrolling happens in the test renderer.
    fireEvent(screen.getByTestId('daftar-notifikasi'), 'onEndReached', { distanceFromEnd: 0 });
    expect(await screen.findByText('— akhir notifikasi —')).toBeTruthy();
  });

  it('shows the empty state, or the failure, when there is nothing to list', async () => {
    layani([]);
    await tampilkan();
    expect(await screen.findByText('Belum ada notifikasi.')).toBeTruthy();
    expect(screen.queryByTestId('notifikasi-subjudul')).toBeNull();
    expect(screen.getByTestId('notifikasi-tandai-semua')).toBeDisabled();
  });

  it('shows the message of a failed first page', async () => {
    server.use(
      http.get(`${BASE}/notifikasi`, () =>
        HttpResponse.json({ message: 'Layanan notifikasi sibuk.' }, { status: 503 }),
      ),
    );
    await tampilkan();
    expect(await screen.findByText('Layanan notifikasi sibuk.')).toBeTruthy();
  });
});

it('WaktuRelatif redraws every 30 seconds with its clock', async () => {
  // The shared setup left the interval functions real; they are faked here so that the 30 seconds
  // can be skipped.
  jest.useRealTimers();
  jest.useFakeTimers();
  try {
    let kini = new Date('2025-03-07T10:00:30');
    await renderDenganTema(
      <WaktuRelatif waktu={new Date('2025-03-07T10:00:00')} jam={() => kini} />,
    );
    expect(screen.getByText('Baru saja')).toBeTruthy();
    // Moving the clock alone redraws nothing. The text changes once the interval fires and reads
    // the clock again, now a full 60 seconds after the given time.
    kini = new Date('2025-03-07T10:01:00');
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('1 menit lalu')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
