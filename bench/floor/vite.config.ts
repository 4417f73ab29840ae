// The floor is built by the app's own configuration, but from its own page
// alone: the app's other pages (the frame host) are no part of it.
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

export default defineConfig((env) => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...base,
    build: { ...base.build, rollupOptions: { ...base.build?.rollupOptions, input: undefined } },
  };
});
