// The broadcast set-up run once a store has been chosen; for now it leaves the notification service as it is.

/** Starts or stops the order-notification service for the current store; does nothing yet and never fails. */
export function voiceBoardHander(): void | Promise<void> {}
