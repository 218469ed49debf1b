/*
 * Walks an applicant through three steps held in one component: pick an entity type, fill in
 * company data, upload legal documents, then send everything in a single request. The server's
 * requirements are fetched on mount; they can replace the built-in entity types and fill the
 * catalog from which the document list is derived for the chosen type. Typed text lives in
 * controllers owned by the screen, so it outlasts the fields of a step that is no longer shown.
 * Uploads happen one document at a time and leave a URL under the document's key, and submitting
 * combines entity, texts, documents and URLs. After a successful submit a dialog must be closed
 * before the screen closes itself.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { Button, ButtonBase, CircularProgress, LinearProgress, TextField } from '@mui/material';
import { createElement, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ApiException } from '@/api';
import { useViewContext } from '@/core/navigation';
import { isolated, tr } from '@/core/l10n';
import { useApi } from '@/core/scope';
import { brand, palette, withOpacity } from '@/core/theme/palette';
import { space, textSize } from '@/core/theme/scale';
import { pickAndUploadDoc } from '@/ui/device/upload';
import {
  Center,
  Entrance,
  failureText,
  Glyph,
  PageBar,
  PrimaryButton,
  Row,
  Screen,
  showRequestFailure,
  Spinner,
  Stack,
  Text,
  type TextController,
  useBusy,
  useTextController,
} from '@/ui/kit';
import { _toast } from './corporateToast';
import {
  _dataValid,
  _docList,
  _docsComplete,
  _entityDesc,
  _labels,
  applicationBody,
  builtInEntityTypes,
  entityIcon,
  entityLabel,
  readRequirements,
  type Catalog,
} from './registerRules';

/** A form field of the data step; typing redraws the bottom bar only for the starred fields. */
function DataField(props: {
  controller: TextController;
  label: string;
  hint?: string;
  /**
   * 'email' changes both the input type and the on-screen keyboard. 'tel' and 'numeric' only
   * suggest a keyboard: the input type stays 'text', so letters can still be entered and nothing
   * here filters them.
   */
  keyboard?: 'email' | 'tel' | 'numeric';
  /**
   * Above 1 the field becomes multiline and starts at that many rows, so 2 gives a two-row box.
   * Left out, or given as 1, it stays a single-line input.
   */
  lines?: number;
  live?: boolean;
  /**
   * A fixed width in pixels that also stops the field from stretching. In the row with the tax
   * number, the employees field keeps 110 and the other field takes the remaining space.
   */
  width?: number;
}) {
  const p = palette();
  // Subscribes this field alone to its controller: a keystroke goes to setText, the listener
  // fires, and the new text is read back as the value. The screen itself need not redraw for that,
  // which is why it reads unwatched fields from their controllers when it needs them.
  const value = useSyncExternalStore(
    (l) => props.controller.addListener(l),
    () => props.controller.text,
  );
  return (
    <TextField
      label={props.label}
      placeholder={props.hint}
      value={value}
      onChange={(e) => props.controller.setText(e.target.value)}
      multiline={props.lines !== undefined && props.lines > 1}
      minRows={props.lines}
      slotProps={{
        htmlInput: {
          inputMode: props.keyboard,
          type: props.keyboard === 'email' ? 'email' : 'text',
        },
      }}
      sx={{
        flex: props.width === undefined ? 1 : 'none',
        width: props.width,
        minWidth: 0,
        '& .MuiInputBase-root': { background: p.card, borderRadius: '14px' },
      }}
    />
  );
}

/** The current texts of the given fields; the view redraws when any of them changes. */
function useWatched(controllers: readonly TextController[]): string[] {
  // The snapshot is one joined string because React compares snapshots by identity: a fresh array
  // on each read would look like a change every time and redraw without end. Equal texts give an
  // equal string, so nothing happens until a text really differs.
  const snapshot = useSyncExternalStore(
    (l) => {
      // One listener goes on each controller, and the returned function removes them all together.
      // Dropping one of the removers would leave a listener behind after the view is gone.
      const offs = controllers.map((c) => c.addListener(l));
      return () => offs.forEach((off) => off());
    },
    () => controllers.map((c) => c.text).join('\u0000'),
  );
  // Splitting restores the texts in the order of the controllers, empty ones included: 'A', '',
  // 'x' and '1' come back as four entries. This holds as long as no text contains the NUL
  // separator itself.
  return snapshot.split('\u0000');
}

/** A step's heading and the paragraph under it that says what the step asks. */
function StepIntro({
  title,
  size,
  children,
}: {
  title: string;
  /**
   * The steps use 'heading'; the dialog shown after submitting reuses this block with 'title'.
   */
  size: 'heading' | 'title';
  children: ReactNode;
}) {
  return (
    <>
      <Text size={size} weight={800} tone="text" as="h2">
        {title}
      </Text>
      <Text tone="secondary" size="body" leading={1.5} as="p">
        {children}
      </Text>
    </>
  );
}

/** A company applies for a business account: entity type, company data, legal documents. */
export function CorporateRegisterScreen() {
  const ctx = useViewContext();
  const api = useApi();
  const p = palette();
  // Runs from 0 to 2. Back is drawn only above 0 and Next only below 2, which keeps the number in
  // range without a check in the setters.
  const [_step, setStep] = useState(0);
  // Starts as true so that the first render shows the spinner instead of a list of types that the
  // answer may replace a moment later.
  const [_loadingCfg, setLoadingCfg] = useState(true);
  // Why the document list did not come, and how often it was asked for: a retry asks again while
  // everything typed stays.
  const [cfgFailure, setCfgFailure] = useState<string | undefined>();
  const [cfgAsked, setCfgAsked] = useState(0);
  const [_entityTypes, setEntityTypes] = useState<readonly string[]>(builtInEntityTypes);
  const [_catalog, setCatalog] = useState<Catalog>(new Map());
  const [_entity, setEntity] = useState<string | undefined>(undefined);
  // Document key to uploaded URL. Entries are not removed when another entity type is picked, so a
  // document with the same key in the new list already counts as uploaded.
  const [_uploaded, setUploaded] = useState<ReadonlyMap<string, string>>(new Map());
  // Key of the row that shows a progress circle. It holds a single key, so the upload started last
  // is the one displayed.
  const [_uploadingKey, setUploadingKey] = useState<string | undefined>(undefined);
  const [_submitting, runSubmit] = useBusy();
  // Each entry is a hook call, so the set and order must be the same on every render; do not
  // create one conditionally or inside a step. Created here and not in the step's markup, the
  // controllers keep their text when the user moves back and forth.
  const fields = {
    company: useTextController(),
    picName: useTextController(),
    picPosition: useTextController(),
    email: useTextController(),
    phone: useTextController(),
    address: useTextController(),
    taxId: useTextController(),
    employees: useTextController(),
    note: useTextController(),
  };
  // The starred fields redraw the bottom bar as they change.
  const live = useWatched([fields.company, fields.picName, fields.email, fields.phone]);

  // Runs on mount and again whenever cfgAsked changes. The cleanup turns off the flag of the
  // previous run, so an answer that arrives after unmounting or after a newer request changes no
  // state.
  useEffect(() => {
    let open = true;
    const _loadCfg = async () => {
      try {
        // Reading the answer happens inside the try, so an answer that readRequirements rejects by
        // throwing is reported the same way as a failed request.
        const { entityTypes, catalog } = readRequirements(await api.corporateDocRequirements());
        if (!open) return;
        // A part missing from the answer leaves the current value in place, which for the types is
        // the built-in list at first. An empty array or map is still truthy and does replace it.
        if (entityTypes) setEntityTypes(entityTypes);
        if (catalog) setCatalog(catalog);
        // Cleared only on success, so the old failure stays set while a retry is running and is
        // replaced by the new text if that retry fails too.
        setCfgFailure(undefined);
      } catch (e) {
        // The built-in types stay; the documents step says what happened and offers a retry.
        if (open) setCfgFailure(failureText(e));
      } finally {
        // The effect only ever switches loading off. Whoever starts another request has to switch
        // it on first, as the retry button does.
        if (open) setLoadingCfg(false);
      }
    };
    void _loadCfg();
    return () => {
      open = false;
    };
  }, [api, cfgAsked]);

  // Recomputed on each render instead of being stored, so the list follows both a new catalog and
  // another entity choice without any syncing.
  const docs = _docList(_catalog, _entity);
  // A function, not a value, because most fields do not redraw the screen: texts captured during a
  // render could be out of date by the time of submitting. Calling it at that moment reads what
  // the controllers hold then.
  const texts = () => ({
    company: fields.company.text,
    picName: fields.picName.text,
    picPosition: fields.picPosition.text,
    email: fields.email.text,
    phone: fields.phone.text,
    address: fields.address.text,
    taxId: fields.taxId.text,
    employees: fields.employees.text,
    note: fields.note.text,
  });
  // The positions must match the array given to useWatched: company, picName, email, phone.
  // Reordering one without the other would check the wrong texts, and the cast would hide it from
  // the compiler.
  const [company, picName, email, phone] = live as [string, string, string, string];
  // Gates the Next button. Step 0 needs an entity and step 1 valid starred fields; the last step
  // has its own condition, the completeness of the documents, on the submit button.
  const stepValid =
    _step === 0 ? _entity !== undefined : _step === 1 ? _dataValid({ company, picName, email, phone }) : true;

  // Picks and uploads one file, then records its URL under the document's key. An undefined result
  // changes nothing, so a URL from an earlier upload stays.
  const _upload = async (key: string) => {
    setUploadingKey(key);
    try {
      const url = await pickAndUploadDoc(ctx, api);
      // Copies the map because React skips the redraw when it gets the same object back. Building
      // on the latest state also lets overlapping uploads both survive: if A and B finish one
      // after the other, B's copy already contains A.
      if (url !== undefined && ctx.isOpen) setUploaded((m) => new Map(m).set(key, url));
    } finally {
      // Clears the marker only if it is still this upload's own. If A is running and B is started,
      // the marker is B; when A finishes it stays B, so B's circle does not vanish early.
      if (ctx.isOpen) setUploadingKey((k) => (k === key ? undefined : k));
    }
  };

  const _submit = () => {
    // Without the list nobody knows which documents are required: send nothing yet.
    if (cfgFailure !== undefined) {
      _toast(ctx, tr('Muat daftar dokumen dulu.', 'Load the document list first.'));
      return;
    }
    // The submit button already has no handler while required documents are missing; this repeats
    // the rule at the point of sending, so it holds for another caller too.
    if (!_docsComplete(docs, _uploaded)) {
      _toast(
        ctx,
        tr('Lengkapi semua dokumen wajib terlebih dahulu', 'Please complete all required documents first'),
      );
      return;
    }
    // The task given to runSubmit also awaits the success dialog, so it does not settle until that
    // dialog is closed.
    void runSubmit(async () => {
      try {
        // The entity is certain to be set here: Next on step 0 has no handler without one, and
        // nothing sets it back to undefined. Texts are read now, at the moment of sending.
        await api.corporateApply(applicationBody(_entity!, texts(), docs, _uploaded));
        if (!ctx.isOpen) return;
        await _showSuccess();
      } catch (e) {
        // An ApiException shows its own message as a toast, and only while the screen is open. Any
        // other failure goes to the shared request-failure display. In both cases the step, texts
        // and uploads are untouched, so the user can submit again.
        if (e instanceof ApiException) {
          if (ctx.isOpen) _toast(ctx, e.message);
          return;
        }
        showRequestFailure(ctx, e);
      }
    });
  };

  const _showSuccess = async () => {
    // Neither a dismissal nor the back action may close the dialog, which leaves its button as the
    // way on. The await matters: without it the screen would close at once, beneath a dialog that
    // has just opened.
    await ctx.navigator.showDialog(<SuccessDialog />, { dismissible: false, closeOnBack: false });
    ctx.route?.close();
  };

  // Undefined until a type is chosen; the headings below then fall back to a general word such as
  // 'Business'.
  const label = _entity === undefined ? undefined : _labels(_entity);
  // Called on the spot, so its elements belong directly to this screen. Turned into a component
  // declared in here, it would be a new type on each render, and React would remount the fields
  // and lose the focus while typing.
  const body = (() => {
    if (_step === 0) {
      return (
        <Stack gap="md">
          <StepIntro title={tr('Jenis Bisnis', 'Business Type')} size="heading">
            {tr(
              'Pilih jenis badan usaha bisnis Anda. Dokumen yang diminta menyesuaikan pilihan ini.',
              'Choose your business entity type. The required documents adjust to this choice.',
            )}
          </StepIntro>
          {_entityTypes.map((code) => {
            const chosen = code === _entity;
            return (
              <ButtonBase
                key={code}
                role="radio"
                aria-checked={chosen}
                onClick={() => setEntity(code)}
                sx={{
                  display: 'flex',
                  gap: `${space.md}px`,
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                  p: `${space.md}px ${space.lg}px`,
                  borderRadius: '16px',
                  background: chosen ? palette().orangeTint : p.card,
                  border: chosen ? `1.6px solid ${brand.orange}` : `1px solid ${p.divider}`,
                }}
              >
                <span
                  style={{
                    flex: 'none',
                    width: 44,
                    height: 44,
                    borderRadius: 12,
                    display: 'grid',
                    placeItems: 'center',
                    background: chosen ? brand.orange : p.page,
                  }}
                >
                  {createElement(entityIcon(code), {
                    sx: { fontSize: 22, color: chosen ? '#FFFFFF' : p.secondaryText },
                  })}
                </span>
                <Stack gap="xxs" grow>
                  <Text tone="text" size="lg" as="strong">
                    {entityLabel(code)}
                  </Text>
                  <Text tone="secondary" size="sm">
                    {_entityDesc(code)}
                  </Text>
                </Stack>
                {chosen ? (
                  <Glyph icon={CheckCircleRounded} tone="orange" size={24} />
                ) : (
                  <Glyph icon={RadioButtonUncheckedRounded} tone="muted" size={24} />
                )}
              </ButtonBase>
            );
          })}
        </Stack>
      );
    }
    if (_step === 1) {
      return (
        <Stack gap="lg">
          <Text size="heading" weight={800} tone="text" as="h2">
            {tr(`Data ${isolated(label ?? 'Bisnis')}`, `Details — ${isolated(label ?? 'Business')}`)}
          </Text>
          <DataField
            controller={fields.company}
            label={tr('Nama Perusahaan *', 'Company Name *')}
            hint="mis. PT Nusantara Jaya"
          />
          <Row gap="md" align="flex-start">
            <DataField controller={fields.picName} label={tr('Nama PIC *', 'PIC Name *')} />
            <DataField controller={fields.picPosition} label={tr('Jabatan PIC', 'PIC Position')} />
          </Row>
          <DataField
            controller={fields.email}
            label={tr('Email PIC *', 'PIC Email *')}
            hint="pic@perusahaan.co.id"
            keyboard="email"
          />
          <DataField
            controller={fields.phone}
            label={tr('No. Telepon *', 'Phone Number *')}
            hint="08xx / 021xxx"
            keyboard="tel"
          />
          <DataField controller={fields.address} label={tr('Alamat', 'Address')} lines={2} />
          <Row gap="md" align="flex-start">
            <DataField
              controller={fields.taxId}
              label={tr('NPWP', 'Tax ID (NPWP)')}
              hint="00.000.000.0-000.000"
            />
            <DataField
              controller={fields.employees}
              label={tr('Karyawan', 'Employees')}
              keyboard="numeric"
              width={110}
            />
          </Row>
          <DataField
            controller={fields.note}
            label={tr('Kebutuhan / Catatan', 'Needs / Notes')}
            hint="mis. ±30 pemesanan dinas/bulan"
            lines={2}
          />
          <Text tone="muted" size="sm">
            {tr('* wajib diisi', '* required')}
          </Text>
        </Stack>
      );
    }
    // Reached for the last step, as the two earlier ones have returned. A failed load shows the
    // notice and retry above whatever documents the list holds.
    return (
      <Stack gap="md">
        <StepIntro title={tr('Dokumen Legalitas', 'Legal Documents')} size="heading">
          {tr(
            `Unggah dokumen berikut untuk ${isolated(label ?? 'bisnis Anda')}. Format JPG/PNG atau PDF, jelas & terbaca.`,
            `Upload the following documents for ${isolated(label ?? 'your business')}. JPG/PNG or PDF, clear & legible.`,
          )}
        </StepIntro>
        {cfgFailure !== undefined && (
          <Stack gap="sm" align="flex-start" data-testid="docs-failure">
            <Text tone="text" size="body" leading={1.5}>
              {tr('Daftar dokumen belum dapat dimuat.', 'The document list could not be loaded.')}{' '}
              {cfgFailure}
            </Text>
            <PrimaryButton
              label={tr('Coba lagi', 'Try again')}
              expand={false}
              loading={_loadingCfg}
              onPressed={() => {
                // Both updates land in one render: the spinner replaces the step, and the raised
                // counter, say 0 to 1, makes the effect ask again. The step number and the typed
                // texts are not touched, so the user returns to this same place.
                setLoadingCfg(true);
                setCfgAsked((n) => n + 1);
              }}
            />
          </Stack>
        )}
        {docs.map((d) => {
          // Depends on the stored URL alone, so during a replacement the row keeps its green state
          // and the old URL until the new one arrives.
          const done = _uploaded.has(d.key);
          return (
            <Row
              key={d.key}
              gap="md"
              data-testid={`doc-${d.key}`}
              style={{
                background: p.card,
                borderRadius: 14,
                padding: `${space.md}px ${space.md}px ${space.md}px ${space.lg}px`,
                border: done ? `1.4px solid ${brand.green}` : `1px solid ${p.divider}`,
              }}
            >
              {done ? (
                <Glyph icon={CheckCircleRounded} tone="green" size={24} />
              ) : (
                <Glyph icon={DescriptionOutlined} tone="secondary" size={24} />
              )}
              <Stack gap="xs" grow>
                <Text tone="text" size="md" wrap="anywhere" as="strong">
                  {d.label}
                </Text>
                <Row gap="sm" wrap>
                  <span
                    style={{
                      padding: '2px 8px',
                      borderRadius: 8,
                      fontSize: textSize.xs,
                      fontWeight: 700,
                      ...(d.required
                        ? { color: brand.red, background: withOpacity(brand.red, 0.12) }
                        : { color: p.secondaryText, background: p.divider }),
                    }}
                  >
                    {d.required ? tr('Wajib', 'Required') : tr('Opsional', 'Optional')}
                  </span>
                  {done && (
                    <Text tone="green" size="sm" weight={600}>
                      {tr('Terunggah ✓', 'Uploaded ✓')}
                    </Text>
                  )}
                </Row>
              </Stack>
              {_uploadingKey === d.key ? (
                <CircularProgress
                  size={22}
                  sx={{ color: brand.orange, mx: '14px' }}
                  aria-label={tr('Mengunggah', 'Uploading')}
                />
              ) : (
                <Button
                  onClick={() => void _upload(d.key)}
                  aria-label={`${done ? tr('Ganti', 'Replace') : tr('Unggah', 'Upload')} ${isolated(d.label)}`}
                  sx={{ textTransform: 'none', fontWeight: 700, color: brand.deepOrange, minHeight: 44 }}
                >
                  {done ? tr('Ganti', 'Replace') : tr('Unggah', 'Upload')}
                </Button>
              )}
            </Row>
          );
        })}
      </Stack>
    );
  })();

  // The progress bar counts the current step as covered: step 0 gives 33.3, step 1 gives 66.7 and
  // step 2 gives 100. While the requirements load, the spinner takes the place of both the step
  // and the bottom bar, so no navigation or submitting is possible then.
  return (
    <Screen column fill>
      <PageBar title={tr('Daftar Bisnis', 'Business Registration')} />
      <LinearProgress
        variant="determinate"
        value={((_step + 1) / 3) * 100}
        aria-label={tr(`Langkah ${_step + 1} dari 3`, `Step ${_step + 1} of 3`)}
        sx={{ height: 3, bgcolor: p.divider, '& .MuiLinearProgress-bar': { bgcolor: brand.orange } }}
      />
      {_loadingCfg ? (
        <Center grow>
          <Spinner aria-label={tr('Memuat', 'Loading')} />
        </Center>
      ) : (
        <>
          <main style={{ flex: 1, overflowY: 'auto', padding: `${space.xl}px` }}>{body}</main>
          <Row
            gap="md"
            style={{
              flex: 'none',
              background: p.card,
              boxShadow: '0px -4px 12px 0px rgba(0, 0, 0, 0.06)',
              padding: `${space.md}px ${space.xl}px calc(${space.md}px + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            {_step > 0 && (
              <Button
                variant="outlined"
                disabled={_submitting}
                onClick={() => setStep((s) => s - 1)}
                sx={{
                  flex: '0 0 33%',
                  height: 52,
                  borderRadius: '28px',
                  textTransform: 'none',
                  fontWeight: 700,
                  fontSize: textSize.lg,
                  color: brand.orange,
                  borderColor: brand.orange,
                }}
              >
                {tr('Kembali', 'Back')}
              </Button>
            )}
            <Stack grow>
              {_step < 2 ? (
                <PrimaryButton
                  label={tr('Lanjut', 'Next')}
                  onPressed={stepValid ? () => setStep((s) => s + 1) : undefined}
                />
              ) : (
                <PrimaryButton
                  label={tr('Kirim Pengajuan', 'Submit Application')}
                  loading={_submitting}
                  onPressed={_docsComplete(docs, _uploaded) ? _submit : undefined}
                />
              )}
            </Stack>
          </Row>
        </>
      )}
    </Screen>
  );
}

/**
 * Confirms the application and says what follows. Its button closes the route of its own view
 * context; that ends the wait in _showSuccess, which then closes the registration screen.
 */
function SuccessDialog() {
  const ctx = useViewContext();
  const p = palette();
  return (
    <Stack
      gap="md"
      align="center"
      style={{
        width: 'min(380px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: p.card,
        borderRadius: 24,
        padding: space.xxl,
        textAlign: 'center',
      }}
    >
      <Entrance scaleFrom={0.6} durationMs={600} elastic fade={false}>
        <span
          style={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            background: palette().orangeTint,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Glyph icon={MarkEmailReadRounded} size={36} tone="deepOrange" />
        </span>
      </Entrance>
      <StepIntro title={tr('Pengajuan Terkirim!', 'Application Submitted!')} size="title">
        {tr(
          'Tim Tavuri akan meninjau dokumen legalitas Anda. Kredensial login akan dikirim ke email PIC setelah disetujui.',
          'The Tavuri team will review your legal documents. Login credentials will be sent to the PIC email once approved.',
        )}
      </StepIntro>
      <PrimaryButton label={tr('Kembali ke Login', 'Back to Login')} onPressed={() => ctx.route?.close()} />
    </Stack>
  );
}
