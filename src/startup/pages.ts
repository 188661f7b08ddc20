// The screens the router shows; every route without an entry here shows its placeholder page.
import { HomeScreen } from '@/feature/common/home/HomeScreen';
import { CustomAlertDialog } from '@/feature/common/system/dialogs/CustomAlertDialog';
import { InformationAlertBarrierDialog } from '@/feature/common/system/dialogs/InformationAlertBarrierDialog';
import { InformationAlertDialog } from '@/feature/common/system/dialogs/InformationAlertDialog';
import { EmptyScreen } from '@/feature/common/system/empty/EmptyScreen';
import { ForceUpdateScreen } from '@/feature/common/system/forceUpdate/ForceUpdateScreen';
import { NewVersionScreen } from '@/feature/common/system/newVersion/NewVersionScreen';
import { NoAccessScreen } from '@/feature/common/system/noAccess/NoAccessScreen';
import { NoNetworkScreen } from '@/feature/common/system/noNetwork/NoNetworkScreen';
import { DebugScreen } from '@/feature/environment/debug/DebugScreen';
import { SellerAuthScreen } from '@/feature/seller/auth/SellerAuthScreen';
import { PinCodeConfirmScreen } from '@/feature/seller/pin/PinCodeConfirmScreen';
import { registerPage } from '@/router/view/pageMap';

registerPage('ForceUpdateRoute', ForceUpdateScreen);
registerPage('NoNetworkRoute', NoNetworkScreen);
registerPage('NoAccessRoute', NoAccessScreen);
registerPage('NewVersionRoute', NewVersionScreen);
registerPage('DialogRoute', CustomAlertDialog);
registerPage('InformationAlertRoute', InformationAlertDialog);
registerPage('InformationAlertBarrierRoute', InformationAlertBarrierDialog);
registerPage('EmptyRoute', EmptyScreen);
registerPage('DebugRoute', DebugScreen);
registerPage('HomeRoute', HomeScreen);
registerPage('SellerAuthRoute', SellerAuthScreen);
registerPage('PinCodeConfirmRoute', PinCodeConfirmScreen);
