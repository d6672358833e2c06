import { useAppConfig } from '../../../providers/hooks.ts';
import { CustomizationWidget } from './customization_widget.tsx';

/** The customization page: redrawn at every settings announcement, over the store. */
export function Customization() {
  const appConfig = useAppConfig();
  return <CustomizationWidget appConfig={appConfig} />;
}
