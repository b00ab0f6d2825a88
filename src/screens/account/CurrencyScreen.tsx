import { useEffect, useRef, useState } from 'react';
import { changeAppCurrency, getCurrencyAttrs, getSiteDatas } from '#/api/site';
import { getCurrencyAsync, setCurrencyAsync } from '#/api/storage';
import { setParams } from '#/navigation/navigationRef';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectCurrencyBusy, selectHasCurrencyAttributes, selectSite } from '#/state/selectors';
import { useMountedRef } from '#/widgets/useMountedRef';
import { ChoiceList } from './choices/ChoiceList';
import { currencyRows, type ChoiceRow } from './choices/choiceRows';

/**
 * The display currency: its attributes are asked for, the code is stored, and every price follows.
 * Opened while the chosen currency's attributes are missing (its last request failed), it asks again.
 */
export function CurrencyScreen(_props: ScreenProps<'Currency'>) {
  const dispatch = useAppDispatch();
  const site = useAppSelector(selectSite);
  const busy = useAppSelector(selectCurrencyBusy);
  const held = useAppSelector(selectHasCurrencyAttributes);
  const [selected, setSelected] = useState('USD');
  const mounted = useMountedRef();
  const heldAtOpening = useRef(held);

  useEffect(() => {
    void getCurrencyAsync().then((code) => {
      if (mounted.current) setSelected(code);
    });
    if (!heldAtOpening.current) void dispatch(getCurrencyAttrs());
  }, [mounted, dispatch]);

  const retry = () => {
    void dispatch(getSiteDatas());
    void dispatch(getCurrencyAttrs());
  };

  const onChoose = async (row: ChoiceRow) => {
    const code = row.code || 'USD';
    // The attributes arrive later; the overlay waits for them, the stored code does not.
    void dispatch(getCurrencyAttrs(code));
    // A failed write still shows the currency for the rest of the run.
    await setCurrencyAsync(code);
    if (mounted.current) setSelected(code);
    setParams({ appCurrency: code });
    dispatch(changeAppCurrency(code));
  };

  return (
    <ChoiceList rows={currencyRows(site)} selected={selected} onChoose={onChoose} busy={busy} label={translate('currency_screen')} onRetry={retry} />
  );
}
