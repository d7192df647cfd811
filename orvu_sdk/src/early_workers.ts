// What a host page starts of the binding before the binding itself: its two workers, made while
// the map first draws and taken by the binding's start. It brings no runtime code with it.
export { startBindingWorkersEarly } from './_binding_worker_entry';
