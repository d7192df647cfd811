export { startHost, type AppEntryPoint } from './host_main';
