// The crash-reporting service stand-in: keeps reports on the page and posts them to the endpoint the host names.
export { ServiceApp, ServiceAppError, type ServiceAppOptions } from './service_app';
export { CrashReporting, type CrashReportingSettings, type RecordErrorOptions } from './crash_reporting';
export { CrashReportStore, maxKeptReports, type UnsentReport } from './crash_report_store';
export type { CrashReport } from './crash_report';
