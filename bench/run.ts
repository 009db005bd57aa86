// Benchmarks of the service client against the local service on loopback:
// (a) one action through ActionRequest against a bare fetch POST of the same body,
// (b) endpoint discovery by `initialize` over 10 hosts of spread latencies (one dead) against the
//     fastest working host's own answer time,
// (c) form-encoding throughput of a 20-parameter body;
// and of the web app, built afresh for the run:
// (d) first-load JavaScript (the entry chunk and its static imports) as gzip bytes, against the budget,
// (e) page open to `Login`, and with a stored session to home, against the 6500 ms splash gate,
// (f) frame times of scrolling the home feed and one row, at normal CPU and slowed down 4 times,
// (g) the player's first frame and (h) the first frame at a continue-watching card's resume position
//     (bench/player.ts).
import { performance } from 'node:perf_hooks';
import { browserFigures } from './browser';
import { buildForBench, FIRST_LOAD_BUDGET_BYTES, firstLoadJs } from './firstLoad';
import { startDevService } from '../devservice/server';
import { ActionRequest, API, encodeForm, setMirrorBaseUrls } from '../sdk';
import { benchPlayerFirstFrame } from './player';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

async function main() {
  const service = await startDevService({ port: 0 });
  try {
    API.setConfig({
      endpoint: service.endpoint,
      platform: 'MOBILE',
      version: '2.0.20',
      language: 'fa',
      requestRetries: 2,
      debug: false,
      userAgent: 'orvola-bench',
    });
    API.setAPIStore(() => 'bench-session');

    // (a) request overhead
    const params = { query: 'the office', streamonly: false, page: 1 };
    const url = `${service.endpoint}/action/test`;
    const headers = await new ActionRequest('test', API).buildHeaders();
    const body = encodeForm(params);
    const bare = async () => {
      const response = await fetch(url, { method: 'POST', headers, body });
      return (await response.json()) as unknown;
    };
    const viaClient = () => new ActionRequest('test', API).execute(params);
    for (let i = 0; i < 200; i++) {
      await bare();
      await viaClient();
    }
    const rounds = 1500;
    const bareTimes: number[] = [];
    const clientTimes: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // Alternate the order so that drift of the machine hits both alike.
      const first = i % 2 === 0 ? bare : viaClient;
      const second = first === bare ? viaClient : bare;
      let t = performance.now();
      await first();
      (first === bare ? bareTimes : clientTimes).push(performance.now() - t);
      t = performance.now();
      await second();
      (second === bare ? bareTimes : clientTimes).push(performance.now() - t);
    }
    const ratioA = median(clientTimes) / median(bareTimes);
    console.log(
      `(a) action through ActionRequest: median ${fmt(median(clientTimes))}; bare fetch POST: median ${fmt(
        median(bareTimes),
      )}; ratio ${ratioA.toFixed(3)} (target <= 1.10; ${rounds} rounds each)`,
    );

    // (b) discovery: 10 hosts, fastest working not first in the list, one dead.
    const latencies = [260, 120, 'dead', 400, 60, 180, 320, 90, 220, 150] as const;
    const list = latencies.map((latency, i) => {
      const n = i + 1;
      if (latency === 'dead') service.state.setHost(`/ep/${n}/api/v2`, 'dead');
      else service.state.setHost(`/ep/${n}/api/v2`, 'slow', latency);
      return { host: service.endpointAt(n), latency };
    });
    const fastest = list.filter((e) => e.latency !== 'dead').sort((x, y) => Number(x.latency) - Number(y.latency))[0]!;
    service.state.flags.set('endpointList', () => list.map(({ host }) => ({ host })));
    // The current endpoint is broken, so `initialize` must discover. One attempt per request here: with
    // the app's two attempts the check of the broken endpoint adds the 1000 ms wait between them, which
    // is the retry rule and not discovery.
    service.state.setHost('/ep/99/api/v2', 'fail500');
    API.setConfig({ requestRetries: 0 });
    setMirrorBaseUrls([`${service.url}/mirror1`, `${service.url}/mirror2`]);
    const probeAlone = new ActionRequest('test', {
      ...API,
      config: { ...API.config, endpoint: fastest.host, requestRetries: 0 },
    });
    const own: number[] = [];
    const discovery: number[] = [];
    for (let i = 0; i < 9; i++) {
      let t = performance.now();
      await probeAlone.execute();
      own.push(performance.now() - t);
      API.config.endpoint = service.endpointAt(99);
      t = performance.now();
      const ok = await API.initialize();
      discovery.push(performance.now() - t);
      if (!ok || API.config.endpoint !== fastest.host) throw new Error('discovery did not pick the fastest host');
    }
    const ratioB = median(discovery) / median(own);
    console.log(
      `(b) initialize discovery over 10 hosts (one dead; current endpoint failing, one attempt): median ${fmt(median(discovery))}; fastest host alone: ` +
        `median ${fmt(median(own))}; ratio ${ratioB.toFixed(3)} (target <= 1.25; 9 runs)`,
    );

    // (c) form encoding
    const twenty: Record<string, unknown> = {};
    for (let i = 0; i < 20; i++) {
      twenty[`param_${i}`] =
        i % 5 === 0 ? ['movies', 'series', 'انیمه'] : i % 3 === 0 ? i * 1000 : `value ${i} با متن (فارسی)!`;
    }
    const bytes = new TextEncoder().encode(encodeForm(twenty)).length;
    for (let i = 0; i < 20000; i++) encodeForm(twenty);
    const iterations = 200000;
    const start = performance.now();
    for (let i = 0; i < iterations; i++) encodeForm(twenty);
    const seconds = (performance.now() - start) / 1000;
    console.log(
      `(c) form encoding of a 20-parameter body (${bytes} bytes): ${Math.round(iterations / seconds).toLocaleString(
        'en',
      )} bodies/s, ${((iterations * bytes) / seconds / 1e6).toFixed(1)} MB/s`,
    );
  } finally {
    setMirrorBaseUrls();
    await service.close();
  }

  const built = await buildForBench();
  try {
    // (d) first-load JavaScript
    const first = firstLoadJs(built.dir);
    console.log(
      `(d) first-load JS: ${first.gzipBytes.toLocaleString('en')} bytes gzip (${first.files.length} file(s): ` +
        `${first.files.map((f) => `${f.file} ${f.gzipBytes.toLocaleString('en')}`).join(', ')}); budget ` +
        `${FIRST_LOAD_BUDGET_BYTES.toLocaleString('en')} bytes, ${((100 * first.gzipBytes) / FIRST_LOAD_BUDGET_BYTES).toFixed(1)} % of it`,
    );
    // (e), (f) in chromium
    await browserFigures(built.dir);
  } finally {
    built.remove();
  }
}

main()
  .then(benchPlayerFirstFrame)
  .then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
