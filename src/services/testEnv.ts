import { BUILD_SETTINGS, type AppEnvironment } from '../config/buildSettings';

/** Runs `body` as a build of the given environment, then restores the build's own. */
export async function inEnvironment<T>(env: AppEnvironment, body: () => T | Promise<T>): Promise<T> {
  const previous = BUILD_SETTINGS.appEnv;
  BUILD_SETTINGS.appEnv = env;
  try {
    return await body();
  } finally {
    BUILD_SETTINGS.appEnv = previous;
  }
}
