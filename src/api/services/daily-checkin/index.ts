export * from './daily-checkin-record';
export * from './daily-checkin-service-client';
export * from './daily-checkin-service';
