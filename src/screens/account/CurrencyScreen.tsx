import { useEffect, useRef, useState } from 'react';
import { changeAppCurrency, getCurrencyAsync, getCurrencyAttrs, setCurrencyAsync } from '../../api';
import { setParams } from '../../app/navigation/navigationRef';
import type { ScreenProps } from '../../app/navigation/types';
import { translate } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import { ChoiceList } from './choices/ChoiceList';
import { currencyRows, type ChoiceRow } from './choices/choiceRows';

/** The display currency: its attributes are asked for, the code is stored, and every price follows. */
export function CurrencyScreen(_props: ScreenProps<'Currency'>) {
  const site = useAppSelector((state) => state.site);
  const busy = useAppSelector((state) => state.currency.submitting);
  const [selected, setSelected] = useState('USD');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void getCurrencyAsync().then((code) => {
      if (open.current) setSelected(code);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const onChoose = async (row: ChoiceRow) => {
    const code = row.code || 'USD';
    await getCurrencyAttrs(code);
    // A failed write still shows the currency for the rest of the run.
    await setCurrencyAsync(code);
    if (open.current) setSelected(code);
    setParams({ appCurrency: code });
    changeAppCurrency(code);
  };

  return <ChoiceList rows={currencyRows(site)} selected={selected} onChoose={onChoose} busy={busy} label={translate('currency_screen')} />;
}
