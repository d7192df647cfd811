/** An event of a native map view to its controller; nothing sends one yet. */
export class OrvuMapEvent {}
