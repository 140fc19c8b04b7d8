export { Analytics } from './Analytics';
export { CrashReporter } from './CrashReporter';
export * from './analyticsNames';
