/*
 * Offers the read-callback client as `RobotService.instance`, bound to the robot path.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { RobotServiceClient } from './robot-service-client';

export const RobotService = createServiceFactory(
  ServicePaths.robot,
  (http, baseUrl) => new RobotServiceClient(http, baseUrl),
);
