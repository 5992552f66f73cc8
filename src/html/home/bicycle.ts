// The live ride window: its header and the frame that holds the map, the figures and the ride buttons.
import { definePage, type Params } from '../../platform/shell/types.ts';
import { headerBar } from '../../script/header.ts';
import { fixStatusBar } from '../../script/wiring.ts';
import { SetLocationInfo } from '../../script/request.ts';
import { parseRideText } from '../../script/ride.ts';
import { execScript, params, windows } from '../../script/names.ts';

export const title = '开始骑行';

export default definePage((ctx) => {
  const p = params<{ carNumber: string; param: string }>(ctx);
  // Runs GetRideStatus in the home frame by name; the 1 makes it reload the plates and the start
  // button as well as the ride state.
  const home = () => execScript(ctx, { name: windows.root, frameName: 'home' }, 'GetRideStatus', 1);
  return {
    markup: () => headerBar('开始骑行', 'goRoot'),
    actionList: {
      goRoot: () => ctx.closeToWin('root'),
    },
    ready() {
      SetLocationInfo();
      const h = fixStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      const carNumber = p.carNumber;
      // param is the text of the home page's start button. Empty text yields no ride, so the frame
      // gets the plate alone and no id; a ride under way adds its log's id, status and car state.
      const ride = parseRideText(p.param as string | undefined);
      const pageParam: Params = ride
        ? {
            carNumber,
            id: ride.riding_log?.id,
            riding_log_status: ride.riding_log?.riding_log_status,
            riding_log_car_state: ride.riding_log?.riding_log_car_state,
          }
        : { carNumber };
      // The frame starts at h, the value fixStatusBar gave for the header, so the header has to be
      // measured first.
      ctx.openFrame({
        name: 'startBycicleDetail_frm',
        url: 'html/home/startBycicleDetail_frm',
        pageParam,
        rect: { x: 0, y: h, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0)',
        bounces: true,
        vScrollBarEnabled: true,
      });
      // The home tab is told to check again before this window closes down to root.
      ctx.onBackKey(() => {
        home();
        ctx.closeToWin('root');
      });
    },
  };
});
