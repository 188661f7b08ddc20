import type { HttpClient } from '@/data/http/HttpClient';
import type { IClientSession } from '@/domain/managers/client/IClientSession';
import type { AddSupportTicketManager } from '@/domain/managers/helpdesk/AddSupportTicketManager';
import type { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import type { ComparisonKpiManager } from '@/domain/managers/kpi/ComparisonKpiManager';
import type { CurrentMonthKpiSource } from '@/domain/managers/kpi/CurrentMonthKpiSource';
import type { KpiManager } from '@/domain/managers/kpi/KpiManager';
import type { SharesManager } from '@/domain/managers/shares/SharesManager';
import type { TasksManager } from '@/domain/managers/tasks/TasksManager';
import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import type { SurveyManager } from '@/domain/managers/survey/SurveyManager';
import type { SurveysSource } from '@/domain/managers/survey/SurveysSource';
import type { IAppLauncher } from '@/platform/apps/IAppLauncher';
import type { IGallery } from '@/platform/gallery/IGallery';
import type { IConnectivity } from '@/platform/connectivity/IConnectivity';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import type { IVideoPlayer } from '@/platform/video/IVideoPlayer';
import { createToken } from './Container';

/** Keys of the registrations that are not classes of their own. */
export const BackendClient = createToken<HttpClient>('BackendClient');
export const UpdateServerClient = createToken<HttpClient>('UpdateServerClient');
export const Connectivity = createToken<IConnectivity>('Connectivity');
/** The customer's session (`ClientProfile`) as the chain, start-up and the home screen need it. */
export const ClientSession = createToken<IClientSession>('ClientSession');

/** The device's run-time permissions. */
export const Permissions = createToken<IPermissionPort>('Permissions');

/** Other applications on the device. */
export const AppLauncher = createToken<IAppLauncher>('AppLauncher');

/** Makes a player for a bundled video, one per screen that plays it. */
export const VideoPlayers = createToken<(source: string) => IVideoPlayer>('VideoPlayers');

/**
 * Makes a new `ViewSupportTicketManager` per call; its code loads with the help-desk screens, so it
 * is a lazily loaded maker rather than a factory the first download would carry.
 */
export const ViewSupportTicketManagers =
  createToken<() => ViewSupportTicketManager>('ViewSupportTicketManager');
/** The shared KPI manager, whose code loads in a chunk of its own (`container.lazy`). */
export const KpiManagerKey = createToken<KpiManager>('KpiManager');
/** The KPI manager's current month as the profile's month card reads it before the chunk is in. */
export const CurrentMonthKpi = createToken<CurrentMonthKpiSource>('CurrentMonthKpi');
/**
 * A new KPI comparison manager at every lookup; the lookup gives its promise, since its code loads
 * in a chunk of its own.
 */
export const ComparisonKpiManagerFactory = createToken<Promise<ComparisonKpiManager>>('ComparisonKpiManager');
/** The shared task manager, whose code loads in a chunk of its own (`container.lazy`). */
export const TasksManagerKey = createToken<TasksManager>('TasksManager');
/** The shared promotions manager, whose code loads in a chunk of its own (`container.lazy`). */
export const SharesManagerKey = createToken<SharesManager>('SharesManager');
/** Makes a new `IdeaManager` per call; its code loads with the idea screens (`container.lazy`). */
export const IdeaManagers = createToken<() => IdeaManager>('IdeaManager');
/** The shared survey manager, whose code loads in a chunk of its own (`container.lazy`). */
export const SurveyManagerKey = createToken<SurveyManager>('SurveyManager');
/** The survey manager's list as the More screen, the profile and the list read it before the chunk is in. */
export const Surveys = createToken<SurveysSource>('Surveys');
/** Makes a new `AddSupportTicketManager` per call, one per wizard step; loads with the wizard. */
export const AddSupportTicketManagers = createToken<() => AddSupportTicketManager>('AddSupportTicketManager');
/** The device's photo gallery: thumbnails, sizes and the photos' own bytes. */
export const Gallery = createToken<IGallery>('Gallery');
