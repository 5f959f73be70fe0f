// The app as it was before the prerendered home page, built for comparison:
// commit fd471d1, a one-page app with zone.js. It is built once in a git
// worktree of its own, with its own npm ci (its dependencies are not ours),
// and its output is kept in .bench/baseline-dist/<commit>, so later runs of
// the benchmark skip the half minute of install and build.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const BASELINE_COMMIT = 'fd471d1';

const BENCH_DIR = resolve('.bench');
const WORKTREE = join(BENCH_DIR, 'baseline');
const CACHE = join(BENCH_DIR, 'baseline-dist');
/** Where `ng build` writes the browser files, in that commit's angular.json. */
const OUTPUT = join('dist', 'kalbrix', 'browser');
const INSTALL_TIMEOUT_MS = 10 * 60_000;
const BUILD_TIMEOUT_MS = 5 * 60_000;

export interface BaselineBuild {
  commit: string;
  root: string;
  /** Whether this run built it (false: it came from the cache). */
  built: boolean;
}

/** Runs `command` in `cwd`, its output kept; a failure says which step failed and ends with the command's last lines. */
function run(what: string, command: string, args: string[], cwd: string, timeout: number): void {
  try {
    execFileSync(command, args, {
      cwd,
      timeout,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      // No prompt of the Angular CLI may stop the build.
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    const tail = `${failed.stdout ?? ''}\n${failed.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n');
    throw new Error(`${what} failed in ${cwd}: ${failed.message.split('\n')[0]}${tail ? `\n${tail}` : ''}`);
  }
}

function git(args: string[]): string {
  return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();
}

/** Removes the worktree at WORKTREE, registered or left over from a run that was stopped. */
function removeWorktree(): void {
  try {
    git(['worktree', 'remove', '--force', WORKTREE]);
  } catch {
    // Not registered (or already gone): the folder may still be there.
  }
  rmSync(WORKTREE, { recursive: true, force: true });
}

/** The baseline's build folder, built now if the cache has none for the commit. */
export function baselineBuild(log: (line: string) => void): BaselineBuild {
  let commit: string;
  try {
    commit = git(['rev-parse', '--verify', `${BASELINE_COMMIT}^{commit}`]);
  } catch {
    throw new Error(`The baseline commit ${BASELINE_COMMIT} is not in this repository.`);
  }
  const root = join(CACHE, commit);
  if (existsSync(join(root, 'index.html'))) return { commit, root, built: false };

  log(`building the baseline ${commit.slice(0, 7)} in ${WORKTREE} (npm ci, ng build; once, then cached in ${root})`);
  mkdirSync(CACHE, { recursive: true });
  removeWorktree();
  try {
    // --force: a worktree whose folder was deleted by hand is still registered, and would refuse the path.
    git(['worktree', 'add', '--force', '--detach', WORKTREE, commit]);
    run('npm ci for the baseline', 'npm', ['ci', '--no-audit', '--no-fund'], WORKTREE, INSTALL_TIMEOUT_MS);
    run('ng build of the baseline', join(WORKTREE, 'node_modules', '.bin', 'ng'), ['build'], WORKTREE, BUILD_TIMEOUT_MS);
    const output = join(WORKTREE, OUTPUT);
    if (!existsSync(join(output, 'index.html'))) throw new Error(`The baseline's build wrote no ${join(OUTPUT, 'index.html')}.`);
    // Copied under another name first and renamed: a stopped run leaves no half cache that a later run would take.
    const partial = `${root}.partial`;
    rmSync(partial, { recursive: true, force: true });
    cpSync(output, partial, { recursive: true });
    renameSync(partial, root);
  } finally {
    removeWorktree();
  }
  return { commit, root, built: true };
}
