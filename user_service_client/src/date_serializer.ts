// The calendar date and its serializer are the ones the backend's client holds: one date for both registries.
export { Date as CalendarDate, DateSerializer } from 'backend_client/model/date';
