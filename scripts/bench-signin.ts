/**
 * The cost of an e-mail sign-in: the median over 20 runs of a whole sign-in in the app against
 * the local platform (from `login` dispatched to `LOGIN_SUCCESS` in the store), and the
 * platform's own time to answer the sign-in request.
 * Run alone with `npx tsx scripts/bench-signin.ts`.
 */
import { median, runJestBench, startTimedPlatform } from './benchKit';

export interface SignInBenchFigures {
  runs: number;
  signInMedianMs: number;
  /** The platform's own time to answer the sign-in request, median. */
  platformSignInMs: number;
}

const PLATFORM_RUNS = 30;
const PATH = '/api/PortalAccount/v1/User/Authenticate';

const round = (x: number) => Math.round(x * 100) / 100;

async function platformTime(): Promise<number> {
  const platform = await startTimedPlatform();
  const { base, ctx, headers } = platform;
  try {
    for (let i = 0; i < PLATFORM_RUNS; i += 1) {
      const res = await fetch(`${base}${PATH}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ email: 'ada@example.com', password: ctx.settings.demoDinerPassword }),
      });
      if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
      await res.arrayBuffer();
    }
  } finally {
    await platform.close();
  }
  return median(platform.elapsed(PATH).slice(3));
}

function appTimes(): Pick<SignInBenchFigures, 'runs' | 'signInMedianMs'> {
  return runJestBench('scripts/signin.bench.ts', 'BENCH_SIGNIN_OUT', 'sign-in');
}

export async function benchSignIn(): Promise<SignInBenchFigures> {
  const platformSignInMs = round(await platformTime());
  return { ...appTimes(), platformSignInMs };
}

if (require.main === module) {
  benchSignIn()
    .then((f) => {
      console.log(
        `sign-in: whole e-mail sign-in (login to LOGIN_SUCCESS in the store), median of ${f.runs}: ` +
          `${f.signInMedianMs} ms; the platform's own answer to the sign-in: ${f.platformSignInMs} ms`,
      );
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
