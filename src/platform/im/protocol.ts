// The frames between the client layers and the hub, kept in the wire module both sides import.
export * from '../../../wire/protocol';
